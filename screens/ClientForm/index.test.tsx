/*
 * Runs the client form through its routes against the backend service, covering adding,
 * validating, updating and a refused update. Each test renders a route and reads the visible
 * texts; most also compare the records stored for a fresh device id. Edits go through
 * openStoredClient, which seeds a client and waits until the form shows it. Alerts and tracked
 * screen names tell when a save has been answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { showAlert } from '@/platform/alerts';
import { addClient, fetchAllClients, fetchClient, removeClient } from '@/services/backend';
import type { ClientFields } from '@/services/records';
import { waitInRealTime } from '@/test/realTimeWait';
import { prepareDraftsTests, renderDrafts, trackedScreens, useFreshDevice, whileMounted } from '@/test/renderDrafts';
import { sampleClient } from '@/test/records';

const client = sampleClient;

/**
 * The full Record type makes the type checker demand an entry for each client field, so the
 * lookups below need no fallback.
 */
const placeholders: Record<keyof ClientFields, string> = {
  clientInfoName: 'Enter Client  Name',
  clientInfoEmail: 'Enter Email  Address',
  clientInfoPhone: 'Enter Phone',
  clientInfoBillingAddress1: 'Enter Billing  Address 1',
  clientInfoBillingAddress2: 'Enter Billing  Address 2',
  clientInfoShippingAddress1: 'Enter Shipping  Address1',
  clientInfoShippingAddress2: 'Enter Shipping  Address2',
  clientInfoDetail: 'Enter Client  Detail',
};

const input = (field: keyof ClientFields) => screen.getByPlaceholderText(placeholders[field]);

function fill(values: Partial<ClientFields>) {
  // Only the fields passed in are typed; the others keep what the form shows, which lets an edit
  // change a single value.
  for (const [field, value] of Object.entries(values)) fireEvent.changeText(input(field as keyof ClientFields), value);
}

/**
 * Seeds a client and opens it from the list, so the form has a screen to go back to. It returns
 * once the stored name is visible, since typing before that would not start from the loaded
 * record.
 */
async function openStoredClient(deviceId: string) {
  const added = await addClient(client, deviceId, 'camelCase');
  if (!added.ok) throw new Error('seed failed');
  const rendered = renderDrafts('/resources');
  act(() => router.push({ pathname: '/resources/clients', params: { id: added.data._id } }));
  await waitInRealTime(() => expect(input('clientInfoName').props.value).toBe(client.clientInfoName));
  return { rendered, id: added.data._id };
}

describe('client form', () => {
  prepareDraftsTests();

  it('marks required labels with a star and optional ones with "(Optional)" right after the label', async () => {
    renderDrafts('/resources/clients');
    expect(await screen.findByText('Save Client')).toBeOnTheScreen();
    expect(screen.getByText('Client  Name *')).toBeOnTheScreen();
    // There is no space before the bracket: the mark follows the label directly.
    expect(screen.getByText('Billing  Address 2(Optional)')).toBeOnTheScreen();
    expect(input('clientInfoPhone').props.keyboardType).toBe('phone-pad');
    expect(trackedScreens()).toContain('Client_Form_Initialize');
  });

  it('shows "Please enter valid email" for an empty e-mail and sends nothing', async () => {
    const deviceId = await useFreshDevice();
    renderDrafts('/resources/clients');
    // Just the e-mail is blanked, so the missing name error below shows that filled fields are not
    // flagged.
    fill({ ...client, clientInfoEmail: '' });
    fireEvent.press(screen.getByText('Save Client'));

    expect(await screen.findByText('Please enter valid email')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter name')).toBeNull();
    const stored = await whileMounted(() => fetchAllClients(deviceId));
    expect(stored.ok && stored.data).toEqual([]);
  });

  it('adds a client with only the second address lines empty and stays open, empty, in add mode', async () => {
    const deviceId = await useFreshDevice();
    renderDrafts('/resources/clients');
    fill(client);
    fireEvent.press(screen.getByText('Save Client'));

    // The alert comes with the backend's answer, so the inputs are compared after it and not while
    // the save is still under way.
    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Client Added Successfully'));
    expect(input('clientInfoName').props.value).toBe('');
    expect(screen.getByText('Save Client')).toBeOnTheScreen();
    expect(trackedScreens()).toContain('Client_Form_Submit');
    const stored = await whileMounted(() => fetchAllClients(deviceId));
    expect(stored.ok && stored.data).toEqual([expect.objectContaining({ ...client, user_id: deviceId })]);
  });

  it('files the client once when "Save Client" is pressed twice before the first answer', async () => {
    const deviceId = await useFreshDevice();
    renderDrafts('/resources/clients');
    fill(client);
    const save = screen.getByText('Save Client');
    // Nothing is awaited between the two presses, so the second one arrives while the first save
    // is still unanswered.
    fireEvent.press(save);
    fireEvent.press(save);

    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Client Added Successfully'));
    const stored = await whileMounted(() => fetchAllClients(deviceId));
    // One record and, below, one alert: the second press must neither store a copy nor report a
    // success of its own.
    expect(stored.ok && stored.data).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('updates a client opened with id and goes back to the list', async () => {
    const deviceId = await useFreshDevice();
    const { rendered, id } = await openStoredClient(deviceId);
    fill({ clientInfoPhone: '555 0199' });
    fireEvent.press(screen.getByText('Update Client'));

    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Client Updated Successfully'));
    // Going back is awaited separately, because the path may change only after the alert.
    await waitInRealTime(() => expect(rendered.getPathname()).toBe('/resources'));
    expect(trackedScreens()).toContain('Client_Form_Update');
    const stored = await whileMounted(() => fetchClient(id));
    // The expected object is the seeded client with the new phone laid over it, so a field lost in
    // the update fails the test too.
    expect(stored.ok && stored.data).toMatchObject({ ...client, clientInfoPhone: '555 0199' });
  });

  it('keeps what was typed when the backend refuses the update', async () => {
    const deviceId = await useFreshDevice();
    const { rendered, id } = await openStoredClient(deviceId);
    // Removing the record behind the open form makes the backend refuse the update without any
    // mock.
    await whileMounted(() => removeClient(id));
    fill({ clientInfoDetail: 'Changed' });
    fireEvent.press(screen.getByText('Update Client'));

    // No alert is shown on a refusal, so the tracked failure name is what tells that the answer
    // has arrived.
    await waitInRealTime(() => expect(trackedScreens()).toContain('Client_Form_Update_Fail'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(input('clientInfoDetail').props.value).toBe('Changed');
    expect(screen.getByText('Update Client')).toBeOnTheScreen();
    // The path is still the form's: a refused update must not navigate away, or the typed text
    // would be lost.
    expect(rendered.getPathname()).toBe('/resources/clients');
  });
});
