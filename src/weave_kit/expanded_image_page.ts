// The full-screen picture; on the device in the one bundle (the web's: expanded_image_page.web.ts).
export { ExpandedImagePage } from './weave_kit_expanded_image_view';
