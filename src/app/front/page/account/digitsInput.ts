/** An input filter keeping the digits of a text, at most `maxLength` of them. */
export function digitsInput(maxLength: number): (text: string) => string {
  return (text) => text.replace(/\D/g, '').slice(0, maxLength);
}
