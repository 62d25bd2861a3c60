// Where toasts are drawn; filled in with the toast helper.
export function ToastHost() {
  return null;
}
