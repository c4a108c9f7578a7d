// The frame of a procedure step's detail (a procedure action, a mail at its step): the load gate, then the
// tab bar, the shown tab and the footer's fan of reject and forward.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterActionButton } from './listPieces';
import { LoadGate } from './load/LoadGate';
import type { LoadView } from './load/useLoad';

/** One move of the step: its label, its press, and whether its request is under way. */
export interface StepMove {
  title: string;
  action: () => void;
  loading?: boolean;
}

export interface StepDetailFrameProps {
  load: LoadView;
  onRetry: () => void;
  /** The detail's test id; its spinner, failure and retry are it with `-loading`, `-failed`, `-retry`. */
  testID: string;
  /** Whether the record is there to show. */
  shown: boolean;
  tabBar: ReactNode;
  /** The shown tab. */
  children: ReactNode;
  /** The reject and forward moves; none: the footer is not drawn. */
  moves: { reject: StepMove; forward: StepMove } | null;
  movesTestID: string;
}

export function StepDetailFrame({
  load,
  onRetry,
  testID,
  shown,
  tabBar,
  children,
  moves,
  movesTestID,
}: StepDetailFrameProps) {
  return (
    <LoadGate
      load={load}
      onRetry={onRetry}
      loadingTestID={`${testID}-loading`}
      failureTestID={`${testID}-failed`}
      retryTestID={`${testID}-retry`}
    >
      {shown ? (
        <View style={styles.screen} testID={testID}>
          {tabBar}
          <View style={styles.body}>{children}</View>
          {moves ? (
            <FooterActionButton
              testID={movesTestID}
              buttons={[
                { color: '#0083ca' },
                { ...moves.reject, color: '#cc0000', icon: { family: 'Entypo', props: { name: 'arrow-bold-left' } } },
                { ...moves.forward, color: '#38a049', icon: { family: 'Entypo', props: { name: 'arrow-bold-right' } } },
              ]}
            />
          ) : null}
        </View>
      ) : null}
    </LoadGate>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
