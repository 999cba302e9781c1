// Writing a text to the system clipboard, saying whether the write went through: a key shown once
// may leave the screen only after it did. The shell grants the page plain-text writes only.
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
