/*
 * Drives the business form through the app's routes, with the image picker mocked and the backend
 * service called directly to seed and check records. The tests find inputs by placeholder, press
 * the form's buttons, then look at alerts, tracked screen names and stored data. Where stored
 * records are compared, useFreshDevice supplies the id first, because the list is fetched by that
 * id. The logo tests feed the picker prepared answers and read the source of the image shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as ImagePicker from 'expo-image-picker';
import { showAlert } from '@/platform/alerts';
import { addBusiness, fetchAllBusinesses, fetchBusiness } from '@/services/backend';
import type { BusinessFields } from '@/services/records';
import { waitInRealTime } from '@/test/realTimeWait';
import { prepareDraftsTests, renderDrafts, trackedScreens, useFreshDevice, whileMounted } from '@/test/renderDrafts';
import { sampleBusiness } from '@/test/records';

// Jest hoists this call above the imports, so the code under test receives these two functions
// instead of the native picker. They return undefined until a test gives them an answer.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

const business = sampleBusiness;

/**
 * Serves two purposes: it finds the inputs, and its keys are the list of fields checked for being
 * empty after an add.
 */
const placeholders: Partial<Record<keyof BusinessFields, string>> = {
  organizationName: 'Enter Business  Name',
  email: 'Enter Email  Address',
  contactNumber: 'Enter Phone',
  address: 'Enter Business  Address',
  billingAddress1: 'Enter Billing  Address 1',
  billingAddress2: 'Enter Billing  Address 2',
  businessWebsite: 'Enter Business  Website',
};

function fill(values: Partial<BusinessFields>) {
  for (const [field, value] of Object.entries(values)) {
    // A value without a placeholder in the map is skipped, so a whole record can be passed in even
    // if some field has no text input here.
    const placeholder = placeholders[field as keyof BusinessFields];
    if (placeholder) fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  }
}

/**
 * The input is looked up again on each call, because props read from an element found earlier
 * could belong to an older render.
 */
const input = (field: keyof BusinessFields) => screen.getByPlaceholderText(placeholders[field] ?? '');

describe('business form', () => {
  prepareDraftsTests();

  it('shows the labels with their marks and the translated placeholders', async () => {
    renderDrafts('/resources/business');
    expect(await screen.findByText('Save Business')).toBeOnTheScreen();
    expect(screen.getByText('Business  Name *')).toBeOnTheScreen();
    expect(screen.getByText('Billing  Address 2 (Optional)')).toBeOnTheScreen();
    expect(input('organizationName')).toBeOnTheScreen();
    expect(input('contactNumber').props.keyboardType).toBe('phone-pad');
    expect(trackedScreens()).toContain('Business_Form_Initialize');
  });

  it('adds a business with only its optional fields empty and is empty again in add mode', async () => {
    const deviceId = await useFreshDevice();
    renderDrafts('/resources/business');
    fill(business);
    fireEvent.press(screen.getByText('Save Business'));

    // The success alert is the sign that the save was answered; reading the inputs sooner could
    // still find the typed values.
    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Business Added Successfully'));
    for (const field of Object.keys(placeholders) as (keyof BusinessFields)[]) {
      expect(input(field).props.value).toBe('');
    }
    // The button label tells the mode: "Save Business" means adding, "Update Business" means
    // editing.
    expect(screen.getByText('Save Business')).toBeOnTheScreen();
    expect(trackedScreens()).toContain('Business_Form_Submit');

    const stored = await whileMounted(() => fetchAllBusinesses(deviceId));
    // If the fetch failed, the left side is false and the comparison fails with it.
    // objectContaining lets the stored record carry further fields, such as the _id the backend
    // gives it.
    expect(stored.ok && stored.data).toEqual([expect.objectContaining({ ...business, user_id: deviceId })]);
  });

  it('shows the error lines of the failing fields and sends nothing', async () => {
    const deviceId = await useFreshDevice();
    renderDrafts('/resources/business');
    // The overrides come after the spread, so just the e-mail and the address are blank and the
    // other fields keep valid values.
    fill({ ...business, email: '', address: '' });
    fireEvent.press(screen.getByText('Save Business'));

    expect(await screen.findByText('Please enter valid email')).toBeOnTheScreen();
    expect(screen.getByText('Please enter address')).toBeOnTheScreen();
    // The name was filled in, so its line must be missing: errors belong to single fields, not to
    // the form as a whole.
    expect(screen.queryByText('Please enter business name')).toBeNull();
    // Typing does not clear an error line; only the next submit does.
    fireEvent.changeText(input('email'), 'not-an-address');
    expect(screen.getByText('Please enter valid email')).toBeOnTheScreen();

    const stored = await whileMounted(() => fetchAllBusinesses(deviceId));
    // The device id is fresh, so an empty list proves that the submit stopped before anything was
    // stored.
    expect(stored.ok && stored.data).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('loads the business named by id, updates it and goes back to the list', async () => {
    const deviceId = await useFreshDevice();
    // The optional second address line gets a value here, so that its loading can be checked as
    // well.
    const added = await addBusiness({ ...business, billingAddress2: 'Floor 2' }, deviceId);
    // Besides stopping with a clear message, this narrows the result type so that added.data can
    // be read below.
    if (!added.ok) throw new Error('seed failed');
    // Starting on the list gives the form a screen to return to after the update. The push runs
    // inside act because navigation changes React state outside a fireEvent call.
    const rendered = renderDrafts('/resources');
    act(() => router.push({ pathname: '/resources/business', params: { id: added.data._id } }));

    // The record arrives asynchronously. Typing has to wait for the loaded name, so that the edit
    // is made on top of the stored values.
    await waitInRealTime(() => expect(input('organizationName').props.value).toBe(business.organizationName));
    expect(input('billingAddress2').props.value).toBe('Floor 2');
    fireEvent.changeText(input('organizationName'), 'Northwind Ltd');
    fireEvent.press(screen.getByText('Update Business'));

    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Business Updated Successfully'));
    await waitInRealTime(() => expect(rendered.getPathname()).toBe('/resources'));
    expect(trackedScreens()).toContain('Business_Form_Update');
    const stored = await whileMounted(() => fetchBusiness(added.data._id));
    expect(stored.ok && stored.data.organizationName).toBe('Northwind Ltd');
  });

  it('stays in add mode when the edit load fails', async () => {
    await useFreshDevice();
    renderDrafts('/resources/business?id=000000000000000000000000');
    // The logged error marks the end of the failed load, so the checks below see a settled form.
    // The matcher needs console.log to be a mock by this point.
    await waitInRealTime(() =>
      expect(console.log).toHaveBeenCalledWith('Error fetching businesses:', expect.anything()),
    );
    expect(screen.getByText('Save Business')).toBeOnTheScreen();
    expect(input('organizationName').props.value).toBe('');
  });

  describe('logo', () => {
    const picked = { canceled: false, assets: [{ uri: 'file:///picked/logo.jpg', width: 4, height: 3 }] };
    const granted = { granted: true, status: 'granted', expires: 'never', canAskAgain: true };
    const refused = { ...granted, granted: false, status: 'denied' };

    it('asks the library for pictures cropped at 4:3 and shows the picked one', async () => {
      // The casts to never let these plain objects past the picker's stricter result types.
      picker.launchImageLibraryAsync.mockResolvedValue(picked as never);
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted as never);
      renderDrafts('/resources/business');
      fireEvent.press(await screen.findByLabelText('Business Logo'));

      expect(await screen.findByTestId('business-logo')).toHaveProp('source', { uri: 'file:///picked/logo.jpg' });
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [4, 3],
        quality: 1,
      });
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('keeps the logo on a cancelled pick; a refused permission alerts and still sets the pick', async () => {
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused as never);
      // The pick is queued for one press only, while the refusal above is a standing answer. The
      // second press can thus be given a cancelled pick and still meet the same refusal.
      picker.launchImageLibraryAsync.mockResolvedValueOnce(picked as never);
      renderDrafts('/resources/business');
      fireEvent.press(await screen.findByLabelText('Business Logo'));

      await waitInRealTime(() =>
        expect(showAlert).toHaveBeenCalledWith('Sorry, we need camera roll permissions to make this work!'),
      );
      expect(await screen.findByTestId('business-logo')).toHaveProp('source', { uri: 'file:///picked/logo.jpg' });

      picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
      fireEvent.press(screen.getByLabelText('Business Logo'));
      // One alert per press makes two. Waiting for the second ensures that the cancelled pick has
      // got as far as the permission answer before the unchanged source is checked.
      await waitInRealTime(() => expect(showAlert).toHaveBeenCalledTimes(2));
      expect(screen.getByTestId('business-logo')).toHaveProp('source', { uri: 'file:///picked/logo.jpg' });
    });
  });
});
