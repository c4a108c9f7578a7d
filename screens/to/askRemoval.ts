// The question before a route row or an attachment is removed: "Yes" resolves true, "No" false.
import { zn_message_box } from '../../actions/helpers/messageBox';

export function askRemoval(translate: (key: string) => string, box: string): Promise<boolean> {
  return zn_message_box<boolean>(translate(`${box}.title`), translate(`${box}.message`), [
    { text: translate('core.yesLong'), should_resolve: true },
    { text: translate('core.noLong'), should_resolve: false },
  ]);
}
