import type { BackendKind } from './build_settings';
import type { MediaSource } from './backend/media/media_address';

type Kind = MediaSource['kind'] | undefined;

/** Where the default pictures lead in a build for `backend`; undefined for nowhere. */
function defaultPicturesOf(backend: BackendKind): Kind[] {
  let kinds: Kind[] = [];
  jest.isolateModules(() => {
    jest.doMock('./build_settings', () => ({ buildSettings: { backend } }));
    const { settings } = jest.requireActual<typeof import('./settings')>('./settings');
    const { resolveMediaAddress } = jest.requireActual<
      typeof import('./backend/media/media_address')
    >('./backend/media/media_address');
    kinds = [settings.placeholderHousePictureUrl, settings.defaultProfilePictureUrl].map(
      (address) => resolveMediaAddress(address)?.kind,
    );
  });
  return kinds;
}

describe('the default house and profile pictures', () => {
  it.each<[BackendKind, MediaSource['kind']]>([
    // It needs no network: nothing it shows by default is fetched.
    ['local', 'asset'],
    ['firebase', 'remote'],
  ])('on the %s backend are %s pictures', (backend, kind) => {
    expect(defaultPicturesOf(backend)).toEqual([kind, kind]);
  });
});
