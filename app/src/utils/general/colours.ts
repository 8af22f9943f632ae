const hexColour = /^#([A-Fa-f0-9]{3}){1,2}$/;

/** "#fff" with alpha 0.6 gives "rgba(255,255,255,0.6)"; anything but a 3 or 6 digit hex colour gives "". */
export function hexToRgbA(hex: string, alpha: number = 1): string {
  if (typeof hex !== 'string' || !hexColour.test(hex)) {
    return '';
  }
  let digits = hex.slice(1);
  if (digits.length === 3) {
    digits = Array.from(digits, digit => digit + digit).join('');
  }
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

/** "#" and three pairs of equal digits from "4" to "B", such as "#88AA55". */
export function randomColor(): string {
  let colour = '#';
  for (let i = 0; i < 3; i++) {
    const digit = (4 + Math.floor(Math.floor(Math.random() * 16) / 2)).toString(16).toUpperCase();
    colour += digit + digit;
  }
  return colour;
}
