/*
 * Drives the invoice form through a rendered router, from filling and submitting to editing,
 * importing and recording payments. `mount` seeds AsyncStorage, renders the route and waits for
 * the opening reads and requests, so that a test starts on a settled form; the fill helpers and
 * `sign` then work it by labels and button names, as a user would. Every test gets its own device
 * id, which keeps its stored records apart from those of the others. Results are checked on the
 * screen, in the alert mock, in the logged events, in AsyncStorage and in the backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { randomUUID } from 'node:crypto';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import { showAlert } from '@/platform/alerts';
import {
  addClient,
  addItem,
  fetchAllBusinesses,
  fetchAllClients,
  fetchAllItems,
  fetchInvoice,
  saveInvoice,
  type BackendResult,
} from '@/services/backend';
import type { InvoiceRecord } from '@/services/records';
import * as ImagePicker from 'expo-image-picker';
import InvoiceForm from '.';
import { watchCalls } from '@/test/callsSettled';
import { waitInRealTime } from '@/test/realTimeWait';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from '@/test/records';
import { requestsSettled, whileMounted } from '@/test/requests';
import { shownText } from '@/test/shownText';
import { en } from '@/translations/en';
import { EDIT_LOAD_TIMEOUT_MS } from './hooks/useEditLoad';

// The pad draws in a web view on the phone; here a stroke is a button press and the drawing a fixed image.
jest.mock('@/platform/signaturePad', () => {
  // Jest hoists mock factories above the imports, so the factory has to fetch React and React
  // Native itself.
  const { forwardRef, useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text: PadText } = jest.requireActual<typeof import('react-native')>('react-native');
  const SignaturePad = forwardRef(function SignaturePad(
    props: { onSignature: (url: string) => void; onEmpty?: () => void; onStrokeEnd: () => void; onClear: () => void },
    ref,
  ) {
    // A ref and not state, because the count is never drawn and a read must see the newest value
    // at once.
    const strokes = useRef(0);
    // Without a dependency list the handle is rebuilt on every render, so `clear` and `read` call
    // the callbacks of the latest props.
    useImperativeHandle(ref, () => ({
      undo: () => undefined,
      redo: () => undefined,
      clear: () => {
        strokes.current = 0;
        props.onClear();
      },
      // The answer comes through a callback, not a return value: the fixed image after at least
      // one stroke, `onEmpty` after none or after a clear.
      read: () => (strokes.current > 0 ? props.onSignature(mockSignature) : props.onEmpty?.()),
    }));
    return (
      <Pressable
        onPress={() => {
          strokes.current += 1;
          props.onStrokeEnd();
        }}
      >
        <PadText>draw a stroke</PadText>
      </Pressable>
    );
  });
  return { SignaturePad };
});

// Reanimated's jest mock cannot drive the swipeable row; the row here shows its actions beside the card.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The function stands for the whole module. Babel's interop takes a module without an
  // `__esModule` mark as its own default export, so the default import gets this component.
  return function SwipeableRow({
    children,
    renderRightActions,
  }: {
    children: ReactNode;
    renderRightActions: () => ReactNode;
  }) {
    // The actions are always drawn, so a test can press a row's Delete button without a swipe.
    return (
      <View>
        {children}
        {renderRightActions()}
      </View>
    );
  };
});

// Both functions return undefined until a test gives them a result, so a test that opens the
// picker has to set both first.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

/**
 * Jest lets a hoisted factory refer to outer variables only when their names begin with `mock`.
 * The value is read when the pad is read, long after this line has run.
 */
const mockSignature = 'data:image/png;base64,iVBORw0KGgo=';
const euro = { name: 'Euro', flag: '🇪🇺', symbol: '€', country: 'European Union' };

function Providers({ children }: { children: ReactNode }) {
  return <ThemeProviderCustom>{children}</ThemeProviderCustom>;
}

let deviceId: string;

/**
 * Entries passed by a test are spread last, so they can replace the default currency as well as
 * add keys such as `invoiceId`.
 */
async function mount(storage: Record<string, string> = {}) {
  // Storage has to be filled before the render, because the form reads it as it opens. Values are
  // strings, hence the currency as JSON.
  await AsyncStorage.multiSet(
    Object.entries({ 'device-id': deviceId, selectedCurrency: JSON.stringify(euro), ...storage }),
  );
  // The watch starts before the render; started later, it could miss the reads made on opening.
  const reads = watchCalls(jest.mocked(AsyncStorage.getItem));
  const view = renderRouter(
    {
      'home/invoiceForm': InvoiceForm,
      'home/preview': () => <Text>preview screen</Text>,
    },
    { initialUrl: '/home/invoiceForm', wrapper: Providers },
  );
  // The form opens by reading the invoice to edit and the chosen currency, and asks for the
  // invoice numbers in use or for the invoice to edit.
  await reads.settled('invoiceId');
  await reads.settled('selectedCurrency');
  await requestsSettled();
  return view;
}

/**
 * `getByRole` throws unless exactly one element matches, so each press also checks that the button
 * is there once. Where a name occurs several times, the tests use `getAllByRole` and pick one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * The log is emptied before each test, so these are the names logged since the test began.
 */
const events = () => getLoggedEvents().map((event) => event.params.screen_name);

const business = sampleBusiness;
const client = sampleClient;

// Opens a section by its header and types into its fields, by label.
function fillSection(header: string, entries: Record<string, string>) {
  // The header comes first, because the fields are looked up among what is on the screen at that
  // moment.
  press(header);
  for (const [label, value] of Object.entries(entries)) type(label, value);
}

const fillDetails = () => fillSection('Invoice Details', { 'P.O #': '4711', 'Invoice Title': 'Website' });

const fillBusiness = () =>
  fillSection('Business Info', {
    'Business Name': business.organizationName,
    'Email Address': business.email,
    'Business Address': business.address,
    'Contact No.': business.contactNumber,
    'Billing Address 1': business.billingAddress1,
  });

/**
 * The business and client sections share the labels 'Email Address' and 'Billing Address 1'. As a
 * lookup by label throws on two matches, the helpers depend on only one of these sections being
 * open at a time.
 */
const fillClient = () =>
  fillSection('Client Info', {
    'Client Name': client.clientInfoName,
    'Email Address': client.clientInfoEmail,
    Phone: client.clientInfoPhone,
    'Billing Address 1': client.clientInfoBillingAddress1,
    'Shipping Address1': client.clientInfoShippingAddress1,
    'Client Detail': client.clientInfoDetail,
  });

/**
 * Only the name and the price are typed; quantity, tax and discount are left to the form's own
 * values, which the submit test checks.
 */
const fillLine = () => fillSection('Item', { 'Item Name': 'Design', 'Item Price': '120' });

/**
 * The stroke has to come before Save: with no stroke counted, the mocked pad has no image to hand
 * over.
 */
function sign() {
  press('Add Signature');
  press('Draw Signature');
  fireEvent.press(screen.getByText('draw a stroke'));
  press('Save');
}

/**
 * The grand total is text with a thousands separator, so the payment tests also cover reading
 * '1,000' as 1000. Overrides are spread last and win over the values here.
 */
function storedInvoice(overrides: Partial<InvoiceRecord<'saved'>> = {}): InvoiceRecord<'saved'> {
  return savedInvoice({
    invoiceNumber: '#INV54321',
    creationDate: '2024-05-01',
    dueDate: '2024-06-01',
    poNumber: '88',
    invoiceTitle: 'Stored work',
    items: [
      {
        ...sampleItem,
        service: 'Audit',
        description: '',
        numberOfItems: '2',
        amount: '500',
        selectedCurrency: '€',
        discount: '0',
      },
    ],
    signature: mockSignature,
    grandTotal: '1,000',
    ...overrides,
  });
}

/**
 * A refused save throws here, so that a broken set-up does not show up later as a puzzling failure
 * of the form. The random title sets each invoice apart unless a test gives its own.
 */
async function storeInvoice(overrides?: Partial<InvoiceRecord<'saved'>>): Promise<string> {
  const result = await saveInvoice(storedInvoice({ invoiceTitle: `Stored ${randomUUID()}`, ...overrides }), deviceId);
  if (!result.ok) throw new Error(`invoice not stored: ${result.message}`);
  return result.data._id;
}

beforeEach(() => {
  // Set anew before each test and used both by `mount` and by the direct backend calls, so that
  // the form and the test look at the same device's records.
  deviceId = randomUUID();
  // The alert mock is shared by all tests here; without the clearing, checks on the number of
  // calls would count alerts from earlier tests.
  jest.mocked(showAlert).mockClear();
  clearLoggedEvents();
});

describe('submit', () => {
  it('writes the whole invoice under "formData" and opens the preview', async () => {
    const view = await mount();
    fillDetails();
    fillBusiness();
    fillClient();
    fillLine();
    sign();
    press('Preview');

    // The record is read once, without waiting, after the path has changed. The form must
    // therefore have stored it by the time the preview opens, which is what the preview can rely
    // on.
    await waitFor(() => expect(view.getPathname()).toBe('/home/preview'));
    const record = JSON.parse((await AsyncStorage.getItem('formData')) ?? '{}') as InvoiceRecord<'form'>;
    // Only the listed fields are compared. The pending status and the empty due date were never
    // entered, so they show what a new invoice starts with.
    expect(record).toMatchObject({
      poNumber: '4711',
      invoiceTitle: 'Website',
      status: 'pending',
      dueDate: '',
      ...business,
      ...client,
    });
    expect(record.invoiceNumber).toMatch(/^#INV\d{5}$/);
    // A new invoice carries a full ISO timestamp, while the stored sample has a plain date such as
    // '2024-05-01'.
    expect(record.creationDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The comparison is exact, so an extra field on a line fails it too. The quantity of 1 and the
    // zero tax and discount come from the form, and the currency sign from the stored euro.
    expect(record.items).toEqual([
      {
        service: 'Design',
        description: '',
        numberOfItems: '1',
        amount: '120',
        selectedCurrency: '€',
        taxes: '0',
        discount: '0',
      },
    ]);
    expect(record.signature).toBe(mockSignature);
    expect(record.addMoreIndex).toBe(0);
    expect(events()).toContain('Invoice_Details_Submit');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('refuses a complete form without a signature with the general alert only', async () => {
    const view = await mount();
    fillDetails();
    fillBusiness();
    fillClient();
    fillLine();
    press('Preview');

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Please fill all the required fields'));
    // One call only: the lacking signature brings no alert of its own beside the general one.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('formData')).toBeNull();
    expect(view.getPathname()).toBe('/home/invoiceForm');
    expect(events()).toContain('Invoice_Form_Validation_Fail');
  });

  it('shows each section its faults after a refused submit', async () => {
    await mount();
    press('Preview');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Please fill all the required fields'));
    // The sections are still closed when the submit is refused, so their messages have to be kept
    // and shown on opening.
    press('Invoice Details');
    expect(screen.getByText('Please enter PO number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter invoice title')).toBeOnTheScreen();
    press('Item');
    expect(screen.getByText('Please enter service')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid amount')).toBeOnTheScreen();
    // Typing takes the field's message away at once, without another submit.
    type('Item Name', 'Design');
    expect(screen.queryByText('Please enter service')).toBeNull();
  });

  it.each([
    ['Discount %', '150'],
    ['Tax Rate %', '-5'],
  ])('shows the amount message under a %s of %s', async (label, value) => {
    await mount();
    fillLine();
    type(label, value);
    press('Preview');
    // Exactly one message, because the name and the price of the line are valid and only the
    // changed percentage is at fault: 150 is above 100 and -5 is below 0.
    expect(await screen.findAllByText('Please enter a valid amount')).toHaveLength(1);
    // The refused value stays in the field as typed, so it can be corrected and is not silently
    // replaced.
    expect(screen.getByLabelText(label)).toHaveDisplayValue(value);
  });

  it('drops a held signature when a new drawing is not saved', async () => {
    await mount();
    sign();
    expect(screen.getByTestId('signature-image')).toBeOnTheScreen();
    press('Edit Signature');
    fireEvent.press(screen.getByText('draw a stroke'));
    // Leaving by Close must not bring the earlier signature back: once a new drawing has begun,
    // the old one is given up and the form holds none.
    press('Close');
    expect(screen.queryByTestId('signature-image')).toBeNull();
    expect(screen.getByText('No Signature')).toBeOnTheScreen();
  });
});

describe('lines', () => {
  it('adds lines once the last one is complete and removes them with their chips', async () => {
    await mount();
    fillLine();
    press('Add More Items');
    // The added line becomes the shown one, so the same label now finds an empty field.
    expect(screen.getByLabelText('Item Name')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Add More Items' })).toBeDisabled();
    // The second line gets a name but no price, so it stays incomplete for the checks that follow.
    type('Item Name', 'Hosting');
    fireEvent.press(screen.getByRole('button', { name: 'Line 1: Design' }));
    expect(screen.getByLabelText('Item Name')).toHaveDisplayValue('Design');
    expect(screen.getByRole('button', { name: 'Add More Items' })).toBeDisabled();

    press('Remove line 1');
    expect(screen.getByLabelText('Item Name')).toHaveDisplayValue('Hosting');
    press('Remove line 1');
    // Removing the only line leaves a blank one to type into, with an empty quantity and not the 1
    // a new form submits.
    expect(screen.getByLabelText('Item Quantity')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Item Price')).toHaveDisplayValue('');
  });
});

describe('business logo', () => {
  it('keeps the picked picture even when the media-library permission is refused', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///logo.png', width: 400, height: 300 }],
    });
    // The status is a cast string, because the mocked module has no `PermissionStatus` enum at run
    // time.
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
      granted: false,
      status: 'denied' as ImagePicker.PermissionStatus,
      expires: 'never',
      canAskAgain: true,
    });
    await mount();
    press('Business Info');
    // The async `act` lets the picker's and the permission's promises resolve and their state
    // updates reach the screen before the checks.
    await act(async () => {
      press('Business Logo');
    });

    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
    });
    // The refusal is reported but does not undo the pick: the alert and the picture appear
    // together.
    expect(showAlert).toHaveBeenCalledWith('Sorry, we need camera roll permissions to make this work!');
    expect(screen.getByTestId('business-logo')).toHaveProp('source', { uri: 'file:///logo.png' });
  });
});

describe('status dialog', () => {
  it('sends nothing for a new invoice and says why', async () => {
    // Spied on before the mount, so the requests sent while the form opens are recorded as well.
    const fetchSpy = jest.spyOn(global, 'fetch');
    await mount();
    press('Status : Pending');
    press('Change');
    expect(screen.getByText(en.invoiceNotMarkable)).toBeOnTheScreen();
    // The only request is the read of the invoice numbers in use.
    expect(fetchSpy.mock.calls.map(([, init]) => init?.method)).not.toContain('PATCH');
    fetchSpy.mockRestore();
  });

  it('keeps a typed amount only under "partially paid"', async () => {
    await mount();
    press('Status : Pending');
    fireEvent.press(screen.getByText('Partially Paid'));
    expect(screen.getByLabelText('Partially Paid')).toHaveDisplayValue('0');
    type('Partially Paid', '250');
    // Pressing the choice that is already active must keep the 250; only a change to another
    // status drops it, after which the field starts at 0 again.
    fireEvent.press(screen.getByText('Partially Paid'));
    expect(screen.getByLabelText('Partially Paid')).toHaveDisplayValue('250');
    fireEvent.press(screen.getByText('Paid'));
    expect(screen.queryByLabelText('Partially Paid')).toBeNull();
    fireEvent.press(screen.getByText('Partially Paid'));
    expect(screen.getByLabelText('Partially Paid')).toHaveDisplayValue('0');
  });
});

describe('edit load', () => {
  it('ends the overlay and offers a new invoice when no answer comes', async () => {
    // Fake timers go in before the mount, so that the time limit the form sets while loading runs
    // on the clock the test can advance.
    jest.useFakeTimers();
    // The promise never settles, so only the form's own time limit can end the loading.
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await mount({ invoiceId: 'never-answered' });
      expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
      await act(async () => {
        // Advancing by the exported constant keeps the test right when the limit is changed.
        jest.advanceTimersByTime(EDIT_LOAD_TIMEOUT_MS);
      });
      expect(screen.queryByLabelText('Loading...')).toBeNull();
      expect(showAlert).toHaveBeenCalledWith('Error', en.invoiceLoadFailed);
      expect(log).toHaveBeenCalledWith('Error loading invoice:', 'no answer');
      // The id is removed after a failed load too, so the next opening starts a new invoice and
      // does not repeat the failure.
      expect(await AsyncStorage.getItem('invoiceId')).toBeNull();
    } finally {
      // Restored in `finally`, because a failed check would otherwise leave the silent log, the
      // unanswered fetch and the fake clock to the tests that follow.
      log.mockRestore();
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });
});

// These talk to the local backend that jest's global set-up starts; its answers come in real time
// while the router's test renderer runs fake timers, so waits on them have a wall-clock limit.
describe('with the backend', () => {
  it('draws a new invoice its number again while a stored invoice of the device uses it', async () => {
    await storeInvoice({ invoiceNumber: '#INV54321' });
    // Turns a wanted number into the random value that yields it, for draws of 10000 plus a share
    // of 90000: 54321 gives 44321 / 90000, about 0.4925, and 22222 gives about 0.1358.
    const toRandom = (number: number) => (number - 10000) / 90000;
    // The first call returns the number already in use, every later one the free number. The spy
    // is set after the invoice is stored and just before the mount, so that the first value is
    // left for the form.
    jest.spyOn(Math, 'random').mockReturnValueOnce(toRandom(54321)).mockReturnValue(toRandom(22222));
    try {
      await mount();
      press('Invoice Details');
      await waitInRealTime(() => expect(screen.getByText('#INV22222')).toBeOnTheScreen());
      expect(screen.queryByText('#INV54321')).toBeNull();
    } finally {
      jest.mocked(Math.random).mockRestore();
    }
  });

  it('loads a stored invoice for editing from "invoiceId", which is then gone', async () => {
    const id = await storeInvoice({ status: 'partially paid', paidAmount: '400' });
    await mount({ invoiceId: id });
    // The overlay's end is the sign that the stored values are in the fields; checks made earlier
    // would see the form still loading.
    await waitInRealTime(() => expect(screen.queryByLabelText('Loading...')).toBeNull());

    expect(await AsyncStorage.getItem('invoiceId')).toBeNull();
    expect(screen.getByRole('button', { name: 'Status : Partially Paid' })).toBeOnTheScreen();
    press('Invoice Details');
    expect(screen.getByText('#INV54321')).toBeOnTheScreen();
    expect(screen.getByLabelText('P.O #')).toHaveDisplayValue('88');
    press('Item');
    expect(screen.getByLabelText('Item Name')).toHaveDisplayValue('Audit');
    press('Add Signature');
    expect(screen.getByTestId('signature-image')).toBeOnTheScreen();
  });

  it('ends the overlay with a message when the invoice is not found', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An id that no stored invoice has. The backend does answer here, so the logged reason is its
    // message and not the 'no answer' of the time limit.
    await mount({ invoiceId: 'a'.repeat(24) });
    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Error', en.invoiceLoadFailed));
    expect(log).toHaveBeenCalledWith('Error loading invoice:', 'No invoice with this id.');
    log.mockRestore();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    press('Invoice Details');
    // The form remains usable as an empty new invoice after the failed load.
    expect(screen.getByLabelText('P.O #')).toHaveDisplayValue('');
  });

  it('records partial payments as the paid amount, adding up within one visit', async () => {
    const id = await storeInvoice();
    await mount({ invoiceId: id });
    await waitInRealTime(() => expect(screen.queryByLabelText('Loading...')).toBeNull());

    press('Status : Pending');
    fireEvent.press(screen.getByText('Partially Paid'));
    type('Partially Paid', '250');
    press('Change');
    await waitInRealTime(() =>
      expect(screen.getByRole('button', { name: 'Status : Partially Paid' })).toBeOnTheScreen(),
    );
    let stored = await whileMounted(() => fetchInvoice(id));
    // The typed 250 is stored as the paid amount, since nothing had been paid before; it is below
    // the total of 1000, so the status stays partial.
    expect(stored.ok && stored.data).toMatchObject({ status: 'partially paid', paidAmount: '250' });
    expect(events()).toContain('Invoice_Status_Update');

    press('Status : Partially Paid');
    // Several elements read 'Partially Paid' by now, as the invoice already has that status; the
    // last one is the dialog's choice.
    fireEvent.press(screen.getAllByText('Partially Paid').at(-1)!);
    type('Partially Paid', '750');
    press('Change');
    await waitInRealTime(() => expect(screen.getByRole('button', { name: 'Status : Paid' })).toBeOnTheScreen());
    stored = await whileMounted(() => fetchInvoice(id));
    // The typed 750 is a further payment and not the new sum: 250 + 750 reaches the total of 1000,
    // so the status becomes paid although partial payment was chosen. The sum is stored without a
    // separator.
    expect(stored.ok && stored.data).toMatchObject({ status: 'paid', paidAmount: '1000' });
  });

  it.each([
    ['no number', '12,5'],
    ['a payment of 0', '0'],
    ['a negative payment', '-500'],
    ['more than remains', '700'],
  ])('refuses %s with the amount message before sending', async (_case, typed) => {
    // With 400 of 1000 paid, 600 remains, so a payment of 700 is too much. In '12,5' the comma
    // keeps the text from counting as a number.
    const id = await storeInvoice({ paidAmount: '400', status: 'partially paid' });
    await mount({ invoiceId: id });
    await waitInRealTime(() => expect(screen.queryByLabelText('Loading...')).toBeNull());
    // Set after the load has ended, so the requests of the opening do not count against the check
    // below.
    const fetchSpy = jest.spyOn(global, 'fetch');
    press('Status : Partially Paid');
    fireEvent.press(screen.getAllByText('Partially Paid').at(-1)!);
    type('Partially Paid', typed);
    press('Change');
    expect(screen.getByText('Please enter a valid amount')).toBeOnTheScreen();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
    const stored = await whileMounted(() => fetchInvoice(id));
    expect(stored.ok && stored.data.paidAmount).toBe('400');
  });

  it('marks an invoice paid once its payments reach the total in cents', async () => {
    const id = await storeInvoice({ grandTotal: '60.3', paidAmount: '20.1', status: 'partially paid' });
    await mount({ invoiceId: id });
    await waitInRealTime(() => expect(screen.queryByLabelText('Loading...')).toBeNull());
    press('Status : Partially Paid');
    fireEvent.press(screen.getAllByText('Partially Paid').at(-1)!);
    type('Partially Paid', '40.2');
    press('Change');
    await waitInRealTime(() => expect(screen.getByRole('button', { name: 'Status : Paid' })).toBeOnTheScreen());
    // As floating-point numbers 20.1 + 40.2 gives 60.300000000000004, which is not 60.3. In cents
    // it is 2010 + 4020 = 6030, exactly the total, and the stored sum reads '60.3'.
    const stored = await whileMounted(() => fetchInvoice(id));
    expect(stored.ok && stored.data).toMatchObject({ status: 'paid', paidAmount: '60.3' });
  });

  it('imports a saved client into the client section', async () => {
    const saved = await addClient(client, deviceId, 'camelCase');
    expect(saved.ok).toBe(true);
    await mount();
    press('Client Info');
    press('Import Clients');
    await waitInRealTime(() => expect(screen.getByRole('button', { name: client.clientInfoName })).toBeOnTheScreen());
    press(client.clientInfoName);

    // A pick closes the import list, so the button with the client's name is gone.
    expect(screen.queryByRole('button', { name: client.clientInfoName })).toBeNull();
    expect(screen.getByLabelText('Client Name')).toHaveDisplayValue(client.clientInfoName);
    expect(screen.getByLabelText('Shipping Address1')).toHaveDisplayValue(client.clientInfoShippingAddress1);
    expect(screen.getByLabelText('Client Detail')).toHaveDisplayValue(client.clientInfoDetail);
    // The section now stands for a stored record, so its button updates that record where it would
    // otherwise save a new one.
    expect(screen.getByRole('button', { name: 'Update Client' })).toBeOnTheScreen();
  });

  it('saves a business, then refuses its name once the import list has been opened', async () => {
    await mount();
    fillBusiness();
    press('Save Business');
    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Business saved for future'));
    // A successful save closes the section, which is why its header is pressed again below.
    expect(screen.queryByLabelText('Business Name')).toBeNull();
    expect(events()).toContain('Business_Form_Submit');

    press('Business Info');
    // Opening the list loads the saved businesses, and the name check compares with those. Closing
    // it without a pick keeps the section on a new record, so the button still saves.
    press('Import Businesses');
    await waitInRealTime(() =>
      expect(screen.getByRole('button', { name: business.organizationName })).toBeOnTheScreen(),
    );
    press('Close');
    // Upper case and outer spaces show that the comparison ignores both.
    type('Business Name', ` ${business.organizationName.toUpperCase()} `);
    press('Save Business');
    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Business name already exists'));
    expect(screen.getByText('Business already exists')).toBeOnTheScreen();

    const all = await whileMounted(() => fetchAllBusinesses(deviceId));
    expect(all.ok && all.data).toHaveLength(1);
  });

  // The last entry is a function because the table is built while the tests are collected, before
  // `beforeEach` has set the device id; it must be read only when the test runs.
  const quickPresses: [string, () => void, string, () => Promise<BackendResult<unknown[]>>][] = [
    ['Save Business', fillBusiness, 'Business saved for future', () => fetchAllBusinesses(deviceId)],
    ['Save Client', fillClient, 'Client saved for future', () => fetchAllClients(deviceId)],
    ['Save Item', fillLine, 'Item saved for future', () => fetchAllItems(deviceId)],
  ];

  it.each(quickPresses)('files a record once on two quick presses of "%s"', async (button, fill, saved, fetchAll) => {
    await mount();
    fill();
    press(button);
    // Nothing is awaited between the presses, so the second one comes before the first save has
    // been answered.
    press(button);
    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', saved));
    // A second save, had one been sent, must have ended before the records are counted; otherwise
    // the count could be right only by being early.
    await requestsSettled();

    const all = await whileMounted(fetchAll);
    expect(all.ok && all.data).toHaveLength(1);
    expect(jest.mocked(showAlert).mock.calls.filter(([, message]) => message === saved)).toHaveLength(1);
  });

  it('updates a picked client and then saves anew', async () => {
    await addClient(client, deviceId, 'camelCase');
    await mount();
    press('Client Info');
    press('Import Clients');
    await waitInRealTime(() => expect(screen.getByRole('button', { name: client.clientInfoName })).toBeOnTheScreen());
    press(client.clientInfoName);
    type('Phone', '5559999');
    press('Update Client');

    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Client updated for future'));
    // After the update the section lets go of the stored record, so the next press would save a
    // new client.
    expect(screen.getByRole('button', { name: 'Save Client' })).toBeOnTheScreen();
    const all = await whileMounted(() => fetchAllClients(deviceId));
    // One entry with the new number shows that the record was changed in place and no second one
    // was added.
    expect(all.ok && all.data.map((record) => record.clientInfoPhone)).toEqual(['5559999']);
  });

  it('deletes a saved client from the import list at once', async () => {
    await addClient(client, deviceId, 'camelCase');
    await addClient({ ...client, clientInfoName: 'Ann Lee' }, deviceId, 'camelCase');
    await mount();
    press('Client Info');
    press('Import Clients');
    await waitInRealTime(() => expect(screen.getByRole('button', { name: 'Ann Lee' })).toBeOnTheScreen());
    // Either client may come first, so the checks below look only at how many remain and not at
    // which.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);

    // The backend is polled directly, because the record's removal there comes before the shown
    // list is fetched again.
    await waitFor(async () => {
      const all = await fetchAllClients(deviceId);
      expect(all.ok && all.data).toHaveLength(1);
    });
    // The form fetches the list again once the backend has removed the record.
    await requestsSettled();
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
  });

  it('puts a picked item in place of the unnamed line', async () => {
    await addItem(
      {
        service: 'Logo',
        description: 'Vector',
        numberOfItems: '1',
        amount: '80',
        selectedCurrency: '€',
        taxes: '0',
        discount: '0',
      },
      deviceId,
    );
    await mount();
    press('Item');
    press('Import Items');
    await waitInRealTime(() => expect(screen.getByRole('button', { name: 'Logo' })).toBeOnTheScreen());
    expect(shownText(screen.getByRole('button', { name: 'Logo' }))).toContain('Item Price: 80 €');
    press('Logo');

    expect(screen.getByLabelText('Item Name')).toHaveDisplayValue('Logo');
    expect(screen.getByRole('button', { name: 'Line 1: Logo' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Line 2: ' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Update Item' })).toBeOnTheScreen();
  });
});
