/*
 * Renders the drafts screen at /resources and checks what a user sees, which page requests go out
 * and what the backend holds afterwards. Each test takes a fresh device id first, so records of
 * another test do not show up, and stores its starting records before rendering, because the
 * screen loads on its own once it is up. Backend calls made after rendering go through
 * whileMounted. Most checks wait for loading to finish, whereas searches are checked at once
 * because they only filter records already loaded.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';
import { addBusiness, addClient, addItem, fetchAllClients } from '@/services/backend';
import { business, client, item } from '@/test/records';
import { prepareDraftsTests, renderDrafts, trackedScreens, useFreshDevice, whileMounted } from '@/test/renderDrafts';
import { shownText } from '@/test/shownText';

const itemNamed = (service: string) => item({ service, amount: '10' });
const clientNamed = (clientInfoName: string) =>
  client({ clientInfoName, clientInfoEmail: `${clientInfoName.toLowerCase().replace(/\W/g, '')}@example.com` });
const businessNamed = (organizationName: string, imageUri = '') => business({ organizationName, imageUri });

/**
 * Records are added one after another, each awaited, so they are created in the order given. The
 * paging test relies on that order when it expects 'Item 10' on the first page and 'Item 11' not
 * yet.
 */
async function seed(deviceId: string, records: { items?: string[]; clients?: string[]; businesses?: string[] }) {
  for (const service of records.items ?? []) await addItem(itemNamed(service), deviceId);
  for (const name of records.clients ?? []) await addClient(clientNamed(name), deviceId, 'camelCase');
  for (const name of records.businesses ?? []) await addBusiness(businessNamed(name), deviceId);
}

const chip = (name: string) => screen.getByRole('tab', { name });
// A row card, not its delete action.
const rowName = (name: string) => new RegExp(`^(?!Delete).*${name}`);
/**
 * The delete action's label also contains the record's name, and getByRole throws on two matches,
 * so the pattern refuses names starting with "Delete". The name goes into the pattern unescaped;
 * one with special characters would be read as a pattern.
 */
const row = (name: string) => screen.getByRole('button', { name: rowName(name) });
/** The names of the rows the list holds; it draws only the first of them without a layout under Jest. */
const shownNames = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { record: { service?: string } }[]).map(
    ({ record }) => record.service,
  );

/** The page requests sent so far for a kind, by their paths. */
function pageRequests(fetchSpy: jest.SpyInstance, path: string): string[] {
  // The spy notes a call when it is made, so a count here proves that a request was sent, not that
  // its rows have arrived.
  return fetchSpy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes(path));
}

describe('Drafts list', () => {
  prepareDraftsTests();

  it('shows the empty states when the device has no records', async () => {
    await useFreshDevice();
    renderDrafts('/resources');
    expect(await screen.findByText('Empty')).toBeOnTheScreen();
    expect(screen.getByText('Click the plus button at the top to create a new record.')).toBeOnTheScreen();
    fireEvent.press(chip('Client'));
    expect(await screen.findByText('Empty Client')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search by Client')).toBeOnTheScreen();
    // arrayContaining accepts further tracked names and any order.
    expect(trackedScreens()).toEqual(
      expect.arrayContaining(['Draft_Initialize', 'drafts_filter_Client_List_Initialize']),
    );
  });

  it('lists items, clients and businesses on All, each with its badge and second line', async () => {
    const deviceId = await useFreshDevice();
    await seed(deviceId, { items: ['Pencil'], clients: ['Grace Hopper'] });
    // Added directly because seed has no way to set an image; a logo of blanks only must still
    // lead to the placeholder.
    await addBusiness(businessNamed('Blank Logo Ltd', '   '), deviceId);
    renderDrafts('/resources');

    expect(await screen.findByText('Pencil')).toBeOnTheScreen();
    expect(shownText(row('Pencil'))).toContain('Item Price: 10 $');
    expect(screen.getByText('Grace Hopper')).toBeOnTheScreen();
    expect(screen.getByText('gracehopper@example.com')).toBeOnTheScreen();
    expect(screen.getByText('Blank Logo Ltd')).toBeOnTheScreen();
    expect(screen.getByTestId('row-logo-placeholder')).toBeOnTheScreen();
    expect(within(row('Pencil')).getByText('Item')).toBeOnTheScreen();
    expect(within(row('Grace Hopper')).getByText('Client')).toBeOnTheScreen();
    expect(within(row('Blank Logo Ltd')).getByText('Business')).toBeOnTheScreen();
    expect(screen.queryByText('Empty')).toBeNull();
  });

  it('loads one more page of a kind per chip press, with the cursor, and then what was saved since', async () => {
    const deviceId = await useFreshDevice();
    // 'Item 01' to 'Item 12': with a limit of 10 they make one page of ten and one of two.
    const names = Array.from({ length: 12 }, (_, index) => `Item ${String(index + 1).padStart(2, '0')}`);
    await seed(deviceId, { items: names });
    // Set up after seeding so that the adding requests are not recorded; the spy still passes
    // calls on to the real fetch.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderDrafts('/resources');
    await screen.findByText('Item 01');

    fireEvent.press(chip('Items'));
    await waitFor(() => expect(pageRequests(fetchSpy, '/items/getallItems/')).toHaveLength(1));
    expect(await screen.findByText('Item 10')).toBeOnTheScreen();
    // All had the full list, but the Items tab shows only its own loaded pages, so the eleventh
    // item has to be absent here.
    expect(screen.queryByText('Item 11')).toBeNull();

    // Pressing the chip that is already chosen asks for the next page.
    fireEvent.press(chip('Items'));
    await waitFor(() => expect(pageRequests(fetchSpy, '/items/getallItems/')).toHaveLength(2));
    const [first, second] = pageRequests(fetchSpy, '/items/getallItems/');
    // The closing $ matters: the first request must carry no lastItemId, since there is no cursor
    // yet.
    expect(first).toMatch(new RegExp(`/items/getallItems/${deviceId}\\?limit=10$`));
    expect(second).toMatch(/\?limit=10&lastItemId=[\w-]+$/);

    await waitFor(() => expect(shownNames()).toHaveLength(12));

    // The last page has come: a further press asks after the cursor, for what was saved since.
    await whileMounted(() => addItem(itemNamed('Item 13'), deviceId));
    fireEvent.press(chip('Items'));
    await waitFor(() => expect(shownNames()).toEqual([...names, 'Item 13']));
    const third = pageRequests(fetchSpy, '/items/getallItems/')[2];
    expect(third).toMatch(/\?limit=10&lastItemId=[\w-]+$/);
    // The cursor has moved on: the second request asked after the tenth item, the third after the
    // twelfth.
    expect(third).not.toBe(second);
  });

  it('a kind whose pages have all come shows a record saved in its form on the way back', async () => {
    const deviceId = await useFreshDevice();
    await seed(deviceId, { clients: ['Ada Lovelace'] });
    renderDrafts('/resources');
    fireEvent.press(chip('Client'));
    expect(await screen.findByRole('button', { name: rowName('Ada Lovelace') })).toBeOnTheScreen();

    await act(async () => router.push('/resources/clients'));
    // Stored through addClient while the client form is open, without filling in the form. The one
    // page loaded before held fewer rows than the limit, so the new client appears only if the
    // list still takes in records after its last page.
    await whileMounted(() => addClient(clientNamed('Grace Hopper'), deviceId, 'camelCase'));
    await act(async () => router.back());
    expect(await screen.findByRole('button', { name: rowName('Grace Hopper') })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: rowName('Ada Lovelace') })).toBeOnTheScreen();
  });

  it('says that the records could not be loaded when the backend is unreachable, and "Try Again" loads them', async () => {
    const deviceId = await useFreshDevice();
    await seed(deviceId, { items: ['Pencil'] });
    // Kept before the spy replaces fetch; calling globalThis.fetch inside the mock would call the
    // mock itself.
    const realFetch = globalThis.fetch;
    // Read at each request, so setting it to true later brings the connection back without a new
    // mock.
    let reachable = false;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((url, init) =>
        reachable ? realFetch(url, init) : Promise.reject(new TypeError('Network request failed')),
      );
    renderDrafts('/resources');
    const failure = 'Your records could not be loaded. Check the connection and try again.';
    expect(await screen.findByText(failure)).toBeOnTheScreen();
    // A failed load must not pass for a device without records.
    expect(screen.queryByText('Empty')).toBeNull();

    reachable = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Pencil')).toBeOnTheScreen();
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('pressing All loads the first business page, which the Business tab then shows', async () => {
    const deviceId = await useFreshDevice();
    await seed(deviceId, { businesses: ['Acme'] });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderDrafts('/resources');
    await screen.findByText('Acme');
    fireEvent.press(chip('All'));
    // On All a chip press asks for a business page, as chipPageKind says, whereas scrolling there
    // would ask for items.
    await waitFor(() => expect(pageRequests(fetchSpy, '/business/getallbusinessesData/')).toHaveLength(1));
    fireEvent.press(chip('Business'));
    // The badge is sought inside this row because the chip is named Business too. Trimming is
    // turned off there, since the default would ignore the blanks around the word.
    const acme = await screen.findByRole('button', { name: rowName('Acme') });
    // The kind tabs name the kind in English, with a blank on each side.
    expect(
      within(acme).getByText(' Business ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
  });

  it('searches the chosen tab only, keeping the text when the tab changes', async () => {
    const deviceId = await useFreshDevice();
    await seed(deviceId, { items: ['ac', 'Ac', 'BACK', 'pen'], clients: ['Acme', 'Bolt'] });
    renderDrafts('/resources');
    await screen.findByText('pen');

    fireEvent.press(chip('Items'));
    await screen.findByText('BACK');
    // The getByText checks follow without waiting, as the reducer filters the loaded rows in the
    // same update and no answer is needed.
    fireEvent.changeText(screen.getByPlaceholderText('Search by Item'), 'AC');
    expect(screen.getByText('ac')).toBeOnTheScreen();
    expect(screen.getByText('BACK')).toBeOnTheScreen();
    expect(screen.queryByText('pen')).toBeNull();

    fireEvent.press(chip('Client'));
    // Bolt does not contain 'AC' and is shown all the same: the text stays in the box, but the
    // search was applied to the Items tab only.
    expect(await screen.findByText('Bolt')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search by Client').props.value).toBe('AC');
  });

  it('on All searches items, clients and businesses by their names', async () => {
    const deviceId = await useFreshDevice();
    await seed(deviceId, { items: ['Northern lights'], clients: ['North Wind', 'Southpaw'], businesses: ['Nordic'] });
    renderDrafts('/resources');
    await screen.findByText('Southpaw');
    // 'north' matches regardless of case. Nordic shares just its first three letters and must go,
    // which shows that the whole text has to be contained.
    fireEvent.changeText(screen.getByPlaceholderText('Search by Name'), 'north');
    expect(screen.getByText('Northern lights')).toBeOnTheScreen();
    expect(screen.getByText('North Wind')).toBeOnTheScreen();
    expect(screen.queryByText('Southpaw')).toBeNull();
    expect(screen.queryByText('Nordic')).toBeNull();
  });

  it('deletes a client after "Yes" from the backend, its tab and All; "No" keeps it', async () => {
    const deviceId = await useFreshDevice();
    await seed(deviceId, { clients: ['Keep Me', 'Remove Me'] });
    renderDrafts('/resources');
    await screen.findByText('Remove Me');
    fireEvent.press(chip('Client'));
    // getAllByText throws while there is no match, so this retries until the client row is there.
    await waitFor(() => expect(screen.getAllByText('Remove Me')).toHaveLength(1));

    fireEvent.press(screen.getByLabelText('Delete Keep Me'));
    expect(await screen.findByText('Delete Client')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    // Waits for the first dialog to close, so that the texts checked next belong to the second
    // one.
    await waitFor(() => expect(screen.queryByText('Delete Client')).toBeNull());

    fireEvent.press(screen.getByLabelText('Delete Remove Me'));
    expect(screen.getByText('Are you sure you want to delete the Client from draft?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.queryByText('Remove Me')).toBeNull());
    expect(screen.getByText('Keep Me')).toBeOnTheScreen();

    // All draws from a different list than the Client tab, so the removal has to be checked there
    // as well.
    fireEvent.press(chip('All'));
    expect(await screen.findByText('Keep Me')).toBeOnTheScreen();
    expect(screen.queryByText('Remove Me')).toBeNull();
    // Asks the backend itself, since a row gone from the screen does not prove that the record was
    // deleted.
    const stored = await whileMounted(() => fetchAllClients(deviceId));
    // If the request fails, the expression is false and the comparison fails, instead of data
    // being read from a failed answer.
    expect(stored.ok && stored.data.map((record) => record.clientInfoName)).toEqual(['Keep Me']);
  });

  it('opens a row in its form with the record id', async () => {
    const deviceId = await useFreshDevice();
    await seed(deviceId, { clients: ['Grace Hopper'] });
    const rendered = renderDrafts('/resources');
    fireEvent.press(await screen.findByText('Grace Hopper'));

    await waitFor(() => expect(rendered.getPathname()).toBe('/resources/clients'));
    // seed does not hand back the id, so only its presence and form can be checked; the filled
    // name field below shows that it led to the right record.
    expect(rendered.getSearchParams().id).toMatch(/[\w-]+/);
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Client  Name').props.value).toBe('Grace Hopper'));
    expect(within(screen.getByRole('button', { name: 'Update Client' })).getByText('Update Client')).toBeOnTheScreen();
  });
});
