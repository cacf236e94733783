export interface ClientOption {
  label: string;
  value: string;
}

export const ALL_CLIENTS_OPTION: ClientOption = { label: 'All Client', value: 'All' };

/** "All Client" first, then one option per client in the order received; an answer that is no list adds none. */
export function clientOptions(answer: unknown): ClientOption[] {
  if (!Array.isArray(answer)) return [ALL_CLIENTS_OPTION];
  const options = answer.map((client: { clientInfoName?: unknown }) => {
    const name = typeof client?.clientInfoName === 'string' ? client.clientInfoName : '';
    return { label: name || 'Unnamed', value: name };
  });
  return [ALL_CLIENTS_OPTION, ...options];
}
