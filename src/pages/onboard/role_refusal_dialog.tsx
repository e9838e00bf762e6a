import { WKDialog } from '../../weave_kit/wk_dialog';
import type { Role } from './role_choice';
import { roleRefusalTexts } from './role_refusal_texts';

/** Tells the user the role already chosen and how to change it; "Ok" closes it. */
export function RoleRefusalDialog({ role, onClose }: { role: Role; onClose: () => void }) {
  const { title, message } = roleRefusalTexts(role);
  return <WKDialog title={title} message={message} onClose={onClose} testID="role-refusal" />;
}
