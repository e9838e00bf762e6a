// On the device the first screen's files are bundled with the app: there is nothing to fetch.
export {};
