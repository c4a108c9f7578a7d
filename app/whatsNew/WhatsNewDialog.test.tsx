/*
 * Plays the hook, the dialog and the real notes of 1.13.9 together: a press on the info icon runs
 * through useWhatsNewDialog, its state reaches WhatsNewDialog as props, and the dialog's callbacks
 * change that state again. Font loading and showMessage are replaced, the latter so that its calls
 * can be checked. The first three tests work through a small host screen; the last drives the hook
 * alone, because openAfterUpdate has no button there.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { showMessage } from '../../actions/messages';
import type { ReleaseNotes } from '../../state/reducers/auth';
import { releaseNotesFor } from './releaseNotes';
import { useWhatsNewDialog } from './useWhatsNewDialog';
import { WhatsNewDialog } from './WhatsNewDialog';

// Answers true for every font, so no icon waits for its font; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../actions/messages', () => ({ showMessage: jest.fn() }));

/**
 * Holds all four languages, five lines each; tests that need a gap spread it and set one language
 * to null.
 */
const news = releaseNotesFor('1.13.9');

/**
 * Joins hook and dialog as an owning screen does: the hook keeps the state, the dialog only shows
 * it and reports presses.
 */
function Screen({ notes }: { notes: ReleaseNotes }) {
  const dialog = useWhatsNewDialog(notes);
  return (
    <>
      <WhatsNewDialog
        visible={dialog.open}
        news={notes}
        language={dialog.language}
        onChangeLanguage={dialog.setLanguage}
        onClose={dialog.close}
        installedVersion="1.13.9"
      />
      <Pressable testID="info" onPress={dialog.openFromInfoIcon}>
        <Text>info</Text>
      </Pressable>
    </>
  );
}

describe("the What's new dialog", () => {
  // The mocked showMessage is shared by the tests, so without this the call made in the third
  // would fail the "not called" check of the fourth.
  beforeEach(() => jest.clearAllMocks());

  it('opens from the info icon in Slovenian, switches to English with "ENG", and "OK" closes it', () => {
    render(<Screen notes={news} />);
    expect(screen.queryByTestId('whatsNew')).toBeNull();

    fireEvent.press(screen.getByTestId('info'));
    // The raw child is compared, so the line break between the two title lines counts.
    expect(screen.getByTestId('whatsNew.header.label').props.children).toBe(
      'Aplikacija je bila posodobljena!\nNovo v verziji 1.13.9:',
    );
    expect(screen.getByTestId('whatsNew.language.sl')).toHaveStyle({ backgroundColor: '#f3f3f3' });

    fireEvent.press(screen.getByTestId('whatsNew.language.en'));
    expect(screen.getByTestId('whatsNew.header.label').props.children).toBe(
      'App was updated!\nNew features in version 1.13.9:',
    );
    const en = news.en ?? [];
    // A heading shows without its mark, in bold; an item shows as it stands.
    expect(screen.getByTestId('whatsNew.line.0')).toHaveTextContent(en[0]?.slice(3) ?? '');
    expect(StyleSheet.flatten(screen.getByTestId('whatsNew.line.0').props.style)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 16,
    });
    // Also compared raw: an item keeps its leading tab and dash.
    expect(screen.getByTestId('whatsNew.line.1').props.children).toBe(en[1]);
    expect(screen.getByTestId('whatsNew.language.en')).toHaveStyle({ backgroundColor: '#f3f3f3' });
    expect(screen.getByTestId('whatsNew.language.sl')).not.toHaveStyle({ backgroundColor: '#f3f3f3' });

    fireEvent.press(screen.getByTestId('whatsNew.ok'));
    expect(screen.queryByTestId('whatsNew')).toBeNull();

    // Reopened, it keeps the language last chosen.
    fireEvent.press(screen.getByTestId('info'));
    expect(screen.getByTestId('whatsNew.header.label')).toHaveTextContent(/^App was updated!/);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('shows the buttons in their order', () => {
    render(<Screen notes={news} />);
    fireEvent.press(screen.getByTestId('info'));
    // The labels run together in drawing order: SRB, SLO, ENG, HR, then OK.
    expect(screen.getByTestId('whatsNew.buttons')).toHaveTextContent('SRBSLOENGHROK');
  });

  it('tells "No news for this app version." instead of opening when a language lacks notes', () => {
    // One missing language out of four is enough to keep the dialog shut, even though Slovenian,
    // the one it would open in, has its list.
    const incomplete: ReleaseNotes = { ...news, sr: null };
    render(<Screen notes={incomplete} />);
    fireEvent.press(screen.getByTestId('info'));
    expect(screen.queryByTestId('whatsNew')).toBeNull();
    expect(showMessage).toHaveBeenCalledWith('No news for this app version.');
  });

  it('after an update opens only when notes exist, without a message otherwise', () => {
    const complete = renderHook(() => useWhatsNewDialog(news));
    act(() => complete.result.current.openAfterUpdate());
    expect(complete.result.current.open).toBe(true);

    const missing = renderHook(() => useWhatsNewDialog({ ...news, hr: null }));
    act(() => missing.result.current.openAfterUpdate());
    expect(missing.result.current.open).toBe(false);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
