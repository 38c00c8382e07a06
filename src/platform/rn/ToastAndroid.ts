/*
 * Turns the device's toast calls into calls of the shared toast, with the message made a string.
 * Gravity and offsets are accepted but ignored, so all three forms show the same toast.
 */
import { TOAST_LONG_MS, TOAST_SHORT_MS, toast } from '../toast';

// The device constants, so code written for the device passes them through unchanged.
const SHORT = 0;
const LONG = 1;

/**
 * Only 1 (LONG) gives the long time; 0 and any other number give the short one.
 */
function durationOf(duration: number): number {
  return duration === LONG ? TOAST_LONG_MS : TOAST_SHORT_MS;
}

export const ToastAndroid = {
  SHORT,
  LONG,
  TOP: 48,
  BOTTOM: 80,
  CENTER: 17,
  show(message: string, duration: number): void {
    toast.show(String(message), durationOf(duration));
  },
  showWithGravity(message: string, duration: number, _gravity: number): void {
    toast.show(String(message), durationOf(duration));
  },
  showWithGravityAndOffset(message: string, duration: number, _gravity: number, _x: number, _y: number): void {
    toast.show(String(message), durationOf(duration));
  },
};
