// The demo dataset's media, shipped with the app. Stored addresses name them as "asset:NAME".
export const demoMedia: ReadonlyMap<string, number> = new Map([
  ['house_01.jpg', require('./media/house_01.jpg') as number],
  ['house_02.jpg', require('./media/house_02.jpg') as number],
  ['house_03.jpg', require('./media/house_03.jpg') as number],
  ['house_04.jpg', require('./media/house_04.jpg') as number],
  ['house_05.jpg', require('./media/house_05.jpg') as number],
  ['house_06.jpg', require('./media/house_06.jpg') as number],
  ['house_07.jpg', require('./media/house_07.jpg') as number],
  ['house_08.jpg', require('./media/house_08.jpg') as number],
  ['house_09.jpg', require('./media/house_09.jpg') as number],
  ['house_10.jpg', require('./media/house_10.jpg') as number],
  ['house_tour.mp4', require('./media/house_tour.mp4') as number],
  ['mkataba.pdf', require('./media/mkataba.pdf') as number],
]);
