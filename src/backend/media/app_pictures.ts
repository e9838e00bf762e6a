// The app's own default pictures, shipped with it. Addresses name them as "asset:NAME", as they
// do the demo dataset's media.
export const appPictures: ReadonlyMap<string, number> = new Map([
  ['house_placeholder.jpg', require('../../../assets/images/house_placeholder.jpg') as number],
  ['default_profile.png', require('../../../assets/images/default_profile.png') as number],
]);
