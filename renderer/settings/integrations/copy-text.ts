// Writing a text the user must keep to the system clipboard. Unlike a copy button's convenience
// copy, the caller needs to know whether the write went through: a key shown once may leave the
// screen only after it did.
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
