/*
 * Checks the outcomes of sharing in a browser: shared, copied, left to be shown, or an error
 * passed on. Each test swaps the global navigator for an object with only the parts it names,
 * because shareText picks its path by what it finds there.
 */
import { shareText } from './share_sheet';

const navigatorWith = (parts: Partial<Navigator>) =>
  jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue(parts as Navigator);

// Puts the real navigator back, so that no test inherits another's.
afterEach(() => jest.restoreAllMocks());

describe('sharing in the browser', () => {
  it("hands the text to the browser's share sheet where there is one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    navigatorWith({ share });
    await expect(shareText('Nyumba', 'Nyumba\nTZS 1/mwezi', 'https://x/h')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Nyumba', text: 'Nyumba\nTZS 1/mwezi' });
  });

  it('takes a closed sheet as no failure, and passes on a real one', async () => {
    // The second argument sets the exception's name, which shareText compares with 'AbortError'.
    navigatorWith({ share: jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError')) });
    await expect(shareText('a', 'b', 'c')).resolves.toBe('shared');
    navigatorWith({ share: jest.fn().mockRejectedValue(new Error('not allowed')) });
    await expect(shareText('a', 'b', 'c')).rejects.toThrow('not allowed');
  });

  it('copies the address without a share sheet, and leaves it to be shown when it cannot', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    // With no share function present, shareText goes straight to the clipboard.
    navigatorWith({ clipboard: { writeText } as unknown as Clipboard });
    await expect(shareText('a', 'b', 'https://x/h')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://x/h');
    navigatorWith({
      clipboard: {
        writeText: jest.fn().mockRejectedValue(new Error('denied')),
      } as unknown as Clipboard,
    });
    await expect(shareText('a', 'b', 'https://x/h')).resolves.toBe('shown');
  });
});
