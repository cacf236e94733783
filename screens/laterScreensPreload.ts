// The phone app carries every screen in its bundle: nothing is fetched ahead.
export {};
