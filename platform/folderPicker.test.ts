/*
 * Tests folder access against a fake directory picker, covering a cancelled pick and a file
 * written into the picked folder. Each test sets the picker's outcome before asking for access.
 */
import { Directory } from 'expo-file-system';
import { requestFolderAccess } from './folderPicker';

// Jest hoists this above the imports, so the code under test loads the fake.
jest.mock('expo-file-system', () => ({ Directory: { pickDirectoryAsync: jest.fn() } }));

const pickDirectory = Directory.pickDirectoryAsync as jest.Mock;

describe('requestFolderAccess', () => {
  it('grants nothing when the picker is backed out of', async () => {
    pickDirectory.mockRejectedValue(new Error('The file picker was cancelled by the user'));
    await expect(requestFolderAccess()).resolves.toEqual({ granted: false });
  });

  it('creates the named file in the picked folder and writes the content as bytes', async () => {
    const write = jest.fn();
    const createFile = jest.fn(() => ({ write }));
    pickDirectory.mockResolvedValue({ createFile });
    const access = await requestFolderAccess();
    // Narrows the union: folder exists only on the granted variant.
    if (!access.granted) throw new Error('access was not granted');
    await access.folder.createFile('March.pdf', 'application/pdf', 'UERG');
    expect(createFile).toHaveBeenCalledWith('March.pdf', 'application/pdf');
    expect(write).toHaveBeenCalledWith('UERG', { encoding: 'base64' });
  });
});
