import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { BrowsingSection } from './browsing_section';
import { useUserLocation } from './use_user_location';

/**
 * The browsing section, once the phone's position is known: the position is asked for only
 * when this row, with its houses near you, is about to show.
 */
export function BrowsingRow() {
  const { position, askAgain } = useUserLocation();
  if (position === undefined) return <WKProgressIndicator testID="home-progress" />;
  return <BrowsingSection position={position} onAskAgain={askAgain} />;
}
