// The position editor's GS1 commands: each builds the application over the session's progress when it runs,
// so the editor's latest state and steps are the ones it reads.
import { gs1Application } from './gs1Application';
import type { EditorState } from './positionEditorState';
import type { GS1Commands } from './positionLinks';
import type { PositionEditorCore } from './usePositionEditorCore';

export function gs1Commands(core: PositionEditorCore): GS1Commands {
  const app = () =>
    gs1Application(core.flags().gs1, {
      dispatch: core.dispatch,
      translate: core.translate,
      text: core.text,
      decimals: core.decimals,
      positionsOnDocument: core.params.positionsOnDocument ?? [],
      state: core.latest,
      setState: (patch) => core.setState(patch as Partial<EditorState>),
      hasField: core.hasField,
      fieldValue: core.fieldValue,
      blurField: core.blurField,
      mounted: core.mounted,
      lookupArticle: (code) => core.link().runLookup(code, null, null),
      applySerials: (reply) => core.link().serials.applyGS1(reply),
      openExisting: (position) => core.link().openExisting(position),
      save: () => void core.link().save(),
      close: () => core.link().close(),
    });
  return {
    endGS1: () => app().endGS1(),
    handleGS1Transform: (code) => app().handleGS1Transform(code),
    handleGS1Data: () => app().handleGS1Data(),
  };
}
