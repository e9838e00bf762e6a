import { WKDialog } from '../../weave_kit/wk_dialog';

/** Tells the user the role already chosen and how to change it; "Ok" closes it. */
export function RoleRefusalDialog({
  title,
  message,
  onClose,
}: {
  title: string;
  message: string;
  onClose: () => void;
}) {
  return <WKDialog title={title} message={message} onClose={onClose} testID="role-refusal" />;
}
