// The browse's list: the opening (the stored user, only-mine, the camera, then the first page), the fetch of a
// page with the search text, the filter button and only-mine (read from refs, so that a fetch started in the
// same tick as a change sees it), the header's actions built after each fetch, and the filter row's scroll to
// the chosen button.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { is_camera_present } from '../../../actions/helpers/device';
import { getUserFromLocalStorage } from '../../../actions/helpers/user';
import { showMessage } from '../../../actions/messages';
import {
  checkMobileRestrictions,
  mm_fetch_browse_view,
  mm_prop_change,
  type MMDocumentsTabParamList,
  readOnlyMine,
  storeOnlyMine,
} from '../../../actions/mm';
import type { PageResult } from '../../../actions/api/browsePage';
import type { JsonRecord } from '../../../actions/api/shapes';
import { useListSearch, usePagedSlice, type PagedSource } from '../../../components/shared/pagedList';
import { mmBrowsePages } from '../../../state/reducers/mm';
import { useAppDispatch, type RootState } from '../../../state/store';
import type { TranslateFn } from '../../../translations/lookup';
import {
  browseFilters,
  buildMoreActions,
  listPage,
  retryBounded,
  type BrowseRow,
  type MoreAction,
} from './browseLogic';

type Params = StackScreenProps<MMDocumentsTabParamList, 'MMDocumentBrowseView'>['route']['params']['component_params'];
type FilterButton = { name: string; color: string; filter?: JsonRecord };

const T = 'mm.MMDocumentBrowseView.';
/** The filter row's scroll to the chosen button is tried this often before it gives up. */
const SCROLL_TRIES = 5;

export function useBrowseList(params: Params, translate: TranslateFn, mounted: { readonly current: boolean }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const baseUrl = params.document.url;
  const [user, setUser] = useState<JsonRecord | null>(null);
  const search = useListSearch();
  const { current: typedSearch, type: typeSearch } = search;
  const [buttonIndex, setButtonIndex] = useState(-1);
  const [onlyMine, setOnlyMine] = useState(false);
  const [camera, setCamera] = useState(false);
  const [canEdit, setCanEdit] = useState(true);
  const canEditRef = useRef(true);
  // The screen fetches as it opens: the header waits for that first fetch too.
  const [fetching, setFetching] = useState(true);
  const [actions, setActions] = useState<MoreAction[]>([]);
  const filterRow = useRef<ScrollView>(null);
  const buttonX = useRef<Record<number, number>>({});
  const cameraRef = useRef(false);
  // What the next fetch reads; refs so that a fetch started in the same tick as a change sees it.
  const inputs = useRef({ buttonIndex: -1, onlyMine: false, user: null as JsonRecord | null });
  /** The keys a running creation selection lays over the filter. */
  const filterKeys = useRef<((plain: JsonRecord) => JsonRecord) | null>(null);
  const layFilterKeys = useCallback((keys: (plain: JsonRecord) => JsonRecord) => {
    filterKeys.current = keys;
  }, []);

  const allows = useCallback((key: string) => checkMobileRestrictions(key, inputs.current.user?.id_user ?? null), []);

  const scrollFilterRow = useCallback(
    (index: number) => {
      retryBounded(
        () => {
          if (!mounted.current) return true;
          const x = buttonX.current[index];
          if (x === undefined || !filterRow.current) return false;
          filterRow.current.scrollTo({ x, animated: true });
          return true;
        },
        SCROLL_TRIES,
        500,
      );
    },
    [mounted],
  );

  /** The filters of the next fetch, without the keys of a creation selection. */
  const plainFilter = useCallback(() => {
    const state = store.getState().mm;
    const { buttonIndex: index, onlyMine: mine, user: u } = inputs.current;
    return browseFilters({
      otherData: state.mm_browse_other_data,
      searchText: typedSearch(),
      onlyMine: mine,
      username: typeof u?.username === 'string' ? u.username : undefined,
      button: (state.filter_buttons as FilterButton[])[index],
    });
  }, [store, typedSearch]);

  /** Fetches a page of the browse (page 0 after a change of the filters), then the header's actions. */
  const fetchPage = useCallback(
    async (page: number): Promise<PageResult<BrowseRow> | null> => {
      if (!params.browse_route || params.browse_route.trim() === '') {
        showMessage(translate(`${T}browse_route_does_not_exist`).replace('%s1', params.title ?? ''));
        return null;
      }
      const state = store.getState().mm;
      const { buttonIndex: index, user: u } = inputs.current;
      const plain = plainFilter();
      const filter = filterKeys.current?.(plain) ?? plain;
      setFetching(true);
      const result = await dispatch(
        mm_fetch_browse_view(
          params.browse_route,
          params.base_doc,
          params.doc_type,
          filter,
          { other_data: state.mm_browse_other_data, conf: state.mm_browse_conf, filters: state.mm_browse_filters },
          page,
        ),
      );
      if (!mounted.current) return result;
      const after = store.getState().mm;
      canEditRef.current = checkMobileRestrictions('allowManualCreateAndEditDocument', u?.id_user ?? null);
      setCanEdit(canEditRef.current);
      setActions(
        buildMoreActions({
          otherData: after.mm_browse_other_data,
          userId: u?.id_user ?? null,
          baseDoc: params.base_doc,
          deviceHasCamera: cameraRef.current,
          allows,
          translate,
        }),
      );
      setFetching(false);
      if (index > 0 && index < after.filter_buttons.length) scrollFilterRow(index);
      return result;
    },
    [allows, dispatch, mounted, params, plainFilter, scrollFilterRow, store, translate],
  );

  /** The browse from page 0 anew, whether or not its list is on screen (a filter, a scan, a return). */
  const fetchBrowse = useCallback(async () => {
    await fetchPage(0);
  }, [fetchPage]);

  /** The opening: the stored user, the only-mine flag and the camera, then the first page and `then`. */
  const opened = useRef(false);
  const open = useCallback(
    async (then: () => void) => {
      if (opened.current) return;
      opened.current = true;
      const stored = (await getUserFromLocalStorage()) as JsonRecord | null;
      const mine = await readOnlyMine(baseUrl);
      const hasCamera = await is_camera_present();
      if (!mounted.current) return;
      inputs.current = { ...inputs.current, user: stored, onlyMine: mine };
      setUser(stored);
      setOnlyMine(mine);
      cameraRef.current = hasCamera;
      setCamera(hasCamera);
      dispatch(mm_prop_change({ prop: 'filter_buttons', value: [] }));
      await fetchBrowse();
      then();
    },
    [baseUrl, dispatch, fetchBrowse, mounted],
  );

  const toggleOnlyMine = async () => {
    const next = !inputs.current.onlyMine;
    inputs.current.onlyMine = next;
    setOnlyMine(next);
    await storeOnlyMine(baseUrl, next);
    void fetchBrowse();
  };
  /** A filter button pressed again drops its filter. */
  const pressButton = (index: number) => {
    const next = index === inputs.current.buttonIndex ? -1 : index;
    inputs.current.buttonIndex = next;
    setButtonIndex(next);
    void fetchBrowse();
  };
  /** A code read by the camera searches the browse. */
  const searchScanned = (code: unknown) => {
    if (typeof code !== 'string' || code === '') return;
    typeSearch(code);
    void fetchBrowse();
  };
  const noteButtonX = (index: number, x: number) => {
    buttonX.current[index] = x;
  };

  /** A page the list asks (its end, its retry row, a pull, a submitted or cleared search). */
  const loadPage = useCallback(
    async (page: number): Promise<PageResult<BrowseRow>> => {
      const result = await fetchPage(page);
      // The browse's fetch tells its failure itself; the retry row says only that there was one.
      return listPage(result, page, store.getState().mm.mm_browse_data.length, translate('core.error'));
    },
    [fetchPage, store, translate],
  );
  const pages = usePagedSlice((s) => s.mm, mmBrowsePages.keys, loadPage);
  // The opening reads the user and the only-mine flag before its first page: the list waits with it.
  const list: PagedSource<BrowseRow> = { ...pages, loading: pages.loading || fetching };

  /** What the row's views and creation read of the opening, as it is now. */
  const facts = useCallback(
    () => ({
      params,
      user: inputs.current.user,
      deviceHasCamera: cameraRef.current,
      userCanManuallyCreateOrEditDocument: canEditRef.current,
    }),
    [params],
  );

  return {
    user,
    search,
    buttonIndex,
    onlyMine,
    camera,
    canEdit,
    fetching,
    actions,
    filterRow,
    layFilterKeys,
    plainFilter,
    fetchBrowse,
    open,
    facts,
    toggleOnlyMine,
    pressButton,
    searchScanned,
    noteButtonX,
    list,
  };
}

export type BrowseList = ReturnType<typeof useBrowseList>;
