/** The translation keys of the seven problem types, in the order the drop-down lists them. */
export const problemTypeKeys = [
  '3zkod8kq', // water system
  'edv5qotc', // electricity
  's56t1o05', // doors and windows
  'ij38129f', // kitchen and kitchenware
  'k32ul5ow', // bathroom and toilet
  'in7i2cr8', // roof and ceiling
  '1ywi9rnh', // other
] as const;
