/*
 * Runs `shareFile` against a mocked expo-sharing, once with a share sheet available and once
 * without, so no device is needed.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { shareFile } from './share';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

describe('shareFile', () => {
  // Clears recorded calls between cases; otherwise the first case's `shareAsync` call would fail
  // the `not.toHaveBeenCalled` check in the second.
  beforeEach(() => jest.clearAllMocks());

  it('opens the share sheet for the file', async () => {
    (isAvailableAsync as jest.Mock).mockResolvedValue(true);
    await shareFile('file:///documents/invoice.pdf', { mimeType: 'application/pdf', dialogTitle: 'invoice.pdf' });
    expect(shareAsync).toHaveBeenCalledWith('file:///documents/invoice.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'invoice.pdf',
    });
  });

  it('fails where the device has no share sheet, rather than doing nothing', async () => {
    (isAvailableAsync as jest.Mock).mockResolvedValue(false);
    await expect(shareFile('file:///documents/invoice.pdf', { mimeType: 'application/pdf' })).rejects.toThrow(
      'Sharing is not available',
    );
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
