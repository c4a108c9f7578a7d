// The tool tiles of the other-actions tab: their order, texts, colours, routes and rights, which of them a
// user sees, and their size.
import { divideOrZero, type MMModuleSettings } from '../../actions/mm';

export interface ToolTile {
  name: string;
  /** Text key of the label. */
  label: string;
  color: string;
  textColor: string;
  route: string;
  right?: string;
  hidden?: boolean;
  icon: { family: string; name: string };
}

const RIGHT = 'MATERIALMANAGEMENT.X.MOBILE.';

/** The tiles in their order; the packing tile is hidden unless the module settings switch packing on. */
export function toolTiles(moduleSettings: MMModuleSettings | null | undefined): ToolTile[] {
  const tile = (
    name: string,
    color: string,
    route: string,
    right: string | undefined,
    family: string,
    icon: string,
  ) => ({
    name,
    label: `mm.MMOtherActions.${name}`,
    color,
    textColor: 'white',
    route,
    ...(right && { right: RIGHT + right }),
    icon: { family, name: icon },
  });
  return [
    tile(
      'mm_product_price_list',
      '#68B59A',
      'MMProductPriceListForm',
      'showActionItemOverviewByWarehouses',
      'FontAwesome5',
      'warehouse',
    ),
    tile(
      'stock_overview',
      '#7888b7',
      'MMStockOverviewForm',
      'showActionStockAnalysisPerDay',
      'FontAwesome5',
      'warehouse',
    ),
    tile('mm_article_details', '#ffa75e', 'MMArticleDetailsForm', 'showActionItemDescription', 'FontAwesome5', 'info'),
    tile(
      'confirm_documents',
      '#b5838d',
      'MMDocumentConfirmation',
      'showActionDocumentConfirmation',
      'MaterialCommunityIcons',
      'checkbox-marked',
    ),
    tile(
      'label_printing',
      '#907f9f',
      'MMArticlesLabelPrinting',
      'showActionLabelPrinting',
      'FontAwesome',
      'sticky-note',
    ),
    {
      ...tile('packing', '#408AD4', 'MMPackingAction', undefined, 'MaterialCommunityIcons', 'package'),
      hidden: !moduleSettings?.MMMobileAppSettings?.MMPackingAction,
    },
  ];
}

/** The tiles shown: a hidden flag decides where given, else the right (checked one after another). */
export async function shownTiles(tiles: ToolTile[], isDenied: (code: string) => Promise<boolean>): Promise<ToolTile[]> {
  const shown: ToolTile[] = [];
  for (const tile of tiles) {
    if (tile.hidden !== undefined) {
      if (!tile.hidden) shown.push(tile);
      continue;
    }
    if (tile.right && (await isDenied(tile.right))) continue;
    shown.push(tile);
  }
  return shown;
}

/** The height of a tile for a window width. */
export const tileHeight = (windowWidth: number): number => divideOrZero(windowWidth - 10, 2) - 10;
