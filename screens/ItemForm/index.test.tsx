/*
 * Drives the item form through the app's routes: a test opens a URL, fills inputs found by their
 * placeholders, presses the button and looks at messages, alerts and what the backend then holds.
 * The currency comes from AsyncStorage, so it has to be stored before the form opens if the read
 * at mount is to find it. Tests that check saved items take a device id from `useFreshDevice`
 * first and ask the backend for that device's items.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { allCurrencies } from '@/constants/tables';
import { showAlert } from '@/platform/alerts';
import { addItem, fetchAllItems, fetchItem } from '@/services/backend';
import { waitInRealTime } from '@/test/realTimeWait';
import { prepareDraftsTests, renderDrafts, trackedScreens, useFreshDevice, whileMounted } from '@/test/renderDrafts';
import { item } from '@/test/records';

const euro = allCurrencies.find((currency) => currency.name === 'Euro');

const placeholders = {
  service: 'Enter Item  Name',
  amount: 'Enter Item  Price',
  numberOfItems: 'Enter Item  Quantity',
  discount: 'Enter Discount',
  taxes: 'Enter Tax  Rate',
  description: 'Enter Description',
} as const;

type ShownField = keyof typeof placeholders;

const input = (field: ShownField) => screen.getByPlaceholderText(placeholders[field]);

function fill(values: Partial<Record<ShownField, string>>) {
  // Only the named fields are typed into; the others keep what the form shows, such as the
  // quantity of '1'. `Object.entries` widens the keys to string, hence the cast.
  for (const [field, value] of Object.entries(values)) fireEvent.changeText(input(field as ShownField), value);
}

async function openForm(url = '/resources/items') {
  const rendered = renderDrafts(url);
  // The button reads "Save Item" for a new item and "Update Item" for an edited one. This does not
  // wait for the stored currency; a test that needs its tag awaits that itself.
  await screen.findByText(/Save Item|Update Item/);
  return rendered;
}

describe('item form', () => {
  prepareDraftsTests();

  it('labels its fields with their own marks and the tax rate with (%)', async () => {
    await openForm();
    expect(screen.getByText('Item  Name * ')).toBeOnTheScreen();
    expect(screen.getByText('Description (Optional) ')).toBeOnTheScreen();
    expect(screen.getByText('Tax  Rate (%)')).toBeOnTheScreen();
    expect(screen.getByText('Discount')).toBeOnTheScreen();
    expect(input('amount').props.keyboardType).toBe('numeric');
    expect(input('numberOfItems').props.value).toBe('1');
    expect(trackedScreens()).toContain('Item_Form_Initialize');
  });

  it.each(['0', '-5', 'abc'])('a price of %p shows "Please enter a valid amount"', async (price) => {
    // An item without a currency is not sent either, so storing one leaves the price as the single
    // fault.
    await AsyncStorage.setItem('selectedCurrency', JSON.stringify(euro));
    await openForm();
    fill({ service: 'Consulting', amount: price });
    fireEvent.press(screen.getByText('Save Item'));
    expect(await screen.findByText('Please enter a valid amount')).toBeOnTheScreen();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row puts one bad value over an otherwise valid item, because the message is the same as
  // for a bad price and does not name the field.
  it.each([
    ['a discount above 100', { discount: '150' }],
    ['a negative discount', { discount: '-1' }],
    ['a negative tax', { taxes: '-5' }],
  ])('%s shows "Please enter a valid amount" and saves nothing', async (_case, values) => {
    const deviceId = await useFreshDevice();
    await AsyncStorage.setItem('selectedCurrency', JSON.stringify(euro));
    await openForm();
    fill({ service: 'Consulting', amount: '120', ...values });
    fireEvent.press(screen.getByText('Save Item'));
    expect(await screen.findByText('Please enter a valid amount')).toBeOnTheScreen();
    expect(showAlert).not.toHaveBeenCalled();
    const stored = await whileMounted(() => fetchAllItems(deviceId));
    // A failed fetch makes the left side `false`, which is not equal to the empty list, so it
    // cannot pass for "nothing saved".
    expect(stored.ok && stored.data).toEqual([]);
  });

  it('shows the quantity message for a quantity of 0 and the service message for blanks', async () => {
    await openForm();
    // Spaces alone count as no service. Both faults are reported at one press, so validation does
    // not stop at the first.
    fill({ service: '   ', amount: '10', numberOfItems: '0' });
    fireEvent.press(screen.getByText('Save Item'));
    expect(await screen.findByText('Please enter a valid number of items')).toBeOnTheScreen();
    expect(screen.getByText('Please enter service')).toBeOnTheScreen();
  });

  it('without a stored currency hides the tag and sends nothing, showing no message', async () => {
    const deviceId = await useFreshDevice();
    await openForm();
    expect(screen.queryByTestId('currency-tag')).toBeNull();
    fill({ service: 'Consulting', amount: '120' });
    fireEvent.press(screen.getByText('Save Item'));

    // Nothing visible marks the end of this press, so an empty async act lets pending promise work
    // run before the absences below are checked.
    await act(async () => {});
    expect(screen.queryByText(/Please/)).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    const stored = await whileMounted(() => fetchAllItems(deviceId));
    expect(stored.ok && stored.data).toEqual([]);
  });

  it('adds an item in the stored currency, empty discount and tax included, and resets to the defaults', async () => {
    const deviceId = await useFreshDevice();
    await AsyncStorage.setItem('selectedCurrency', JSON.stringify(euro));
    await openForm();
    // The tag proves that the currency has been read. A press before that would validate an item
    // with an empty symbol, which is not sent.
    expect(await screen.findByText(' € ')).toBeOnTheScreen();
    // Neither an empty discount nor a tax that is not a number stops the save, unlike the negative
    // tax above; both are stored as typed.
    fill({ service: 'Consulting', amount: '120', numberOfItems: '2', discount: '', taxes: 'n/a' });
    fireEvent.press(screen.getByText('Save Item'));

    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Item Added Successfully'));
    expect(input('service').props.value).toBe('');
    expect(input('numberOfItems').props.value).toBe('1');
    expect(input('taxes').props.value).toBe('0');
    // The blank record is built from the currency last read, so the reset empties the typed fields
    // but keeps the tag.
    expect(screen.getByText(' € ')).toBeOnTheScreen();
    expect(trackedScreens()).toContain('Item_Form_Submit');
    const stored = await whileMounted(() => fetchAllItems(deviceId));
    expect(stored.ok && stored.data).toEqual([
      expect.objectContaining({
        service: 'Consulting',
        amount: '120',
        numberOfItems: '2',
        discount: '',
        taxes: 'n/a',
        selectedCurrency: '€',
        user_id: deviceId,
      }),
    ]);
  });

  it('reads the currency again after a route change, as when it was changed in the settings meanwhile', async () => {
    await openForm();
    expect(screen.queryByTestId('currency-tag')).toBeNull();
    // The form is already mounted and has read an empty store, so only another read can find this
    // value. Push and back change the pathname, on which the reading effect depends.
    await AsyncStorage.setItem('selectedCurrency', JSON.stringify(euro));
    act(() => router.push('/resources/clients'));
    act(() => router.back());
    expect(await screen.findByText(' € ')).toBeOnTheScreen();
  });

  it('keeps its currency when the stored one does not parse', async () => {
    await AsyncStorage.setItem('selectedCurrency', '{not json');
    await openForm();
    // Parsing throws inside the read, whose rejection handler only logs. The currency field is not
    // set, so the record keeps its empty symbol and the tag stays hidden.
    await waitInRealTime(() =>
      expect(console.log).toHaveBeenCalledWith('Failed to fetch currency:', expect.any(SyntaxError)),
    );
    expect(screen.queryByTestId('currency-tag')).toBeNull();
  });

  it('edits an item opened with id, keeping its own currency, and goes back', async () => {
    const deviceId = await useFreshDevice();
    await AsyncStorage.setItem('selectedCurrency', JSON.stringify(euro));
    // The dollar differs from the euro in the settings, so the tag tells which of the two won. The
    // quantity differs from the default of '1', so it tells when the item has loaded.
    const stored = item({ service: 'Paper', numberOfItems: '3', amount: '4.5', selectedCurrency: '$' });
    const added = await addItem(stored, deviceId);
    if (!added.ok) throw new Error('seed failed');
    // Starting one level up gives the form a screen to go back to after the update.
    const rendered = renderDrafts('/resources');
    act(() => router.push({ pathname: '/resources/items', params: { id: added.data._id } }));

    await waitInRealTime(() => expect(input('numberOfItems').props.value).toBe('3'));
    expect(input('amount').props.value).toBe('4.5');
    // The loaded item keeps its own currency over the one in the settings.
    expect(screen.getByText(' $ ')).toBeOnTheScreen();
    fill({ service: 'Paper, recycled' });
    fireEvent.press(screen.getByText('Update Item'));

    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Item Updated Successfully'));
    await waitInRealTime(() => expect(rendered.getPathname()).toBe('/resources'));
    expect(trackedScreens()).toContain('Item_Form_Update');
    const updated = await whileMounted(() => fetchItem(added.data._id));
    // Only the service was typed; quantity and price must come through the update from the loaded
    // record.
    expect(updated.ok && updated.data).toMatchObject({ service: 'Paper, recycled', numberOfItems: '3', amount: '4.5' });
  });
});
