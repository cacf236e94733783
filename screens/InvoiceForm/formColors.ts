export const formColors = {
  blue: '#007AFF',
  green: '#28A745',
  red: '#E53935',
  grey: '#666',
  lightGrey: '#ccc',
  placeholder: '#999',
  border: '#ccc',
} as const;
