// The description of one article: the user scans its code, the server's description records show as blocks of
// label and value rows.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import { type MMParamList, fetch_article_description } from '../../../actions/mm';
import { Spinner } from '../../../components/base/Spinner';
import { ZNFormScanner } from '../../../components/fields/scannedCode';
import { Form, t, type FormValue } from '../../../components/form';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';

type Props = StackScreenProps<MMParamList, 'MMArticleDetailsForm'>;

/**
 * Also the prefix for the labels of the server's fields: a record's field named unit is looked up
 * under this prefix plus "unit", so each field the server may send needs its own translation.
 */
const T = 'mm.MMArticleDetailsForm.';
/**
 * A form of one required text field. It is built outside the component so that the form gets the
 * same type object at each render.
 */
const formType = t.struct({ article: t.String });

/** The description records of a reply: plain records only. */
export function descriptionBlocks(reply: unknown): Record<string, unknown>[] {
  // For example, a reply of [{a: 1}, null, "x", [2]] leaves only {a: 1}, and a reply that is not
  // an array gives an empty list. The card can therefore list the entries of each block without
  // testing it again.
  return Array.isArray(reply)
    ? reply.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r))
    : [];
}

/**
 * A change of the field sends a request, and its reply fills the local blocks. The spinner follows
 * the loading flag in the store, while the blocks come from the promise of the dispatch itself, so
 * each reply can be matched to the scan that asked for it.
 */
export function MMArticleDetailsForm({ navigation }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const online = useAppSelector((s) => s.network.isConnected);
  const loading = useAppSelector((s) => s.mm.fetch_article_description_response_loading);
  const [value, setValue] = useState<FormValue>({});
  // The blocks of the newest scan's reply; null while hidden.
  const [shown, setShown] = useState<Record<string, unknown>[] | null>(null);
  // Counts the requests sent. It is a ref because a pending reply must compare with the present
  // count and not with the one of the render it started in.
  const awaited = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Stores the value first, so the field shows what was entered even when no request follows.
  const onChange = (next: FormValue) => {
    setValue(next);
    const article = next.article;
    // A cleared or blank field sends nothing and takes no ticket. The trim serves this test only;
    // the code is sent as it was read, spaces included.
    if (typeof article !== 'string' || article.trim() === '') return;
    // The newest scan's reply decides; an older one that ends later changes nothing.
    const ticket = (awaited.current += 1);
    // Hides the former article's blocks at once, so they never stand beside the code of the new
    // one.
    setShown(null);
    void dispatch(fetch_article_description(article)).then((result) => {
      // Example: scan A takes ticket 1 and scan B ticket 2. If A's reply arrives last, 1 is
      // compared with 2 and the reply is dropped, so B's description stays.
      if (!mounted.current || ticket !== awaited.current) return;
      // A failed request and a reply without usable records end alike: null, hence no card, where
      // an empty list would draw a card with nothing but its title.
      const blocks = result.ok ? descriptionBlocks(result.value) : [];
      setShown(blocks.length > 0 ? blocks : null);
    });
  };

  // The spinner takes precedence over the card. Blocks may use their position as key because the
  // list is only ever replaced as a whole. In the rows null and undefined become empty text, while
  // 0 and false are shown as they are.
  return (
    <ZNFormLayout title={translate(`${T}title`)} onClose={() => navigation.goBack()} lockedScroll>
      {online ? null : <MMOfflineHeader />}
      <Form
        type={formType}
        value={value}
        onChange={onChange}
        options={{
          i18n: { required: ' *', optional: '' },
          stylesheet: get_zn_form_stylesheet(),
          fields: {
            article: {
              label: translate(`${T}article`),
              placeholder: translate(`${T}scan_article`),
              factory: ZNFormScanner,
              navigation,
            },
          },
        }}
      />
      {loading ? (
        <Spinner />
      ) : shown ? (
        <View style={styles.card} testID="mmArticleDetails.description">
          <Text style={styles.title}>{translate(`${T}description`)}</Text>
          {shown.map((block, n) => (
            <View key={n} style={[styles.block, n > 0 && styles.divided]} testID={`mmArticleDetails.block.${n}`}>
              {Object.entries(block).map(([field, v]) => (
                <View key={field} style={styles.row} testID="mmArticleDetails.row">
                  <Text style={styles.label}>{translate(`${T}${field}`)}</Text>
                  <Text style={styles.value}>{v === null || v === undefined ? '' : String(v)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </ZNFormLayout>
  );
}

/**
 * Label and value share a row 1 to 2: of 300 units the label gets 100 and the value 200, aligned
 * right. Long values thus wrap within their own column.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 10, backgroundColor: 'white', borderRadius: 4, borderWidth: 1, borderColor: '#e3e3e3' },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  block: { paddingVertical: 6 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 1, fontWeight: 'bold' },
  value: { flex: 2, textAlign: 'right' },
});
