/*
 * Takes shareReceipt through its routes by choosing what a fake navigator offers. With a share
 * sheet the text goes there; without one it goes to the clipboard, then to the page's own copy
 * command, and the result is 'refused' only when that fails as well. The real shareText runs
 * throughout, so these cases cover both functions together.
 */
import { shareReceipt } from './receipt_sharing';

const receipt = 'Risiti ya Malipo\nNamba ya risiti: KZ-0A1B2C3D\nKiasi: Tsh 360,000';

/**
 * The page sees only the members given here, so leaving out share is what makes a browser without
 * a share sheet.
 */
const navigatorWith = (parts: Partial<Navigator>) =>
  jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue(parts as Navigator);

const clipboardThat = (writeText: jest.Mock) => ({ writeText }) as unknown as Clipboard;

afterEach(() => jest.restoreAllMocks());

describe('sharing a receipt in the browser', () => {
  it("hands the receipt's text to the share sheet where the browser has one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    navigatorWith({ share, clipboard: clipboardThat(writeText) });
    await expect(shareReceipt('Risiti ya Malipo', receipt)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Risiti ya Malipo', text: receipt });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the whole receipt where there is no share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    navigatorWith({ clipboard: clipboardThat(writeText) });
    await expect(shareReceipt('Risiti ya Malipo', receipt)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(receipt);
  });

  it("falls back to the page's own copy when the clipboard is refused, and says when that fails too", async () => {
    const refused = jest.fn().mockRejectedValue(new Error('denied'));
    navigatorWith({ clipboard: clipboardThat(refused) });
    const copied: string[] = [];
    // The textarea is read during the call, since its text has to be on the page at the moment of
    // copying.
    const execCommand = jest.fn(() => {
      copied.push(document.querySelector('textarea')?.textContent ?? '');
      return true;
    });
    document.execCommand = execCommand;
    await expect(shareReceipt('Risiti ya Malipo', receipt)).resolves.toBe('copied');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toEqual([receipt]);

    execCommand.mockImplementation(() => {
      throw new Error('not allowed');
    });
    await expect(shareReceipt('Risiti ya Malipo', receipt)).resolves.toBe('refused');
  });
});
