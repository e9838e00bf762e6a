import { laterComponent } from './later_component';

// The full-screen picture brings the gesture library, which only it uses: the web build fetches
// it when a picture is first opened.
export const ExpandedImagePage = laterComponent('The picture viewer', () =>
  import('./weave_kit_expanded_image_view').then((view) => view.ExpandedImagePage),
).Component;
