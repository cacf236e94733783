// The phone app carries every screen in its bundle.
export * from './laterScreens';
