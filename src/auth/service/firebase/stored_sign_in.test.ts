import { hasStoredSignIn } from './stored_sign_in';

const entries = new Map<string, string>();
const storage = {
  getItem: (key: string): string | null => entries.get(key) ?? null,
};

describe('whether the browser keeps a sign-in', () => {
  beforeEach(() => {
    entries.clear();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it.each([
    ['the project’s entry', 'firebase:authUser:project-key:[DEFAULT]', true],
    ['another project’s entry', 'firebase:authUser:other-key:[DEFAULT]', false],
    ['another app’s entry of the project', 'firebase:authUser:project-key:second', false],
  ])('reads %s', (_name, key, kept) => {
    entries.set(key, '{"uid":"demo-customer-uid"}');
    expect(hasStoredSignIn('project-key')).toBe(kept);
  });

  it('counts storage it cannot read as keeping one, so that the service opens at once', () => {
    Object.defineProperty(globalThis, 'localStorage', {
      get: () => {
        throw new Error('The operation is insecure.');
      },
      configurable: true,
    });
    expect(hasStoredSignIn('project-key')).toBe(true);
  });
});
