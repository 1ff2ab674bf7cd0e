// Nothing to set up for gestures outside the phones (see gestureHandler.native.ts).
export {};
