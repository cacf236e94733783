// Android emulators reach the development machine's loopback through this address.
export const defaultOrigin = 'http://10.0.2.2:8080';
