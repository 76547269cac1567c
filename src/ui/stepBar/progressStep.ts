/** The step a bar draws: 1 to 3, whatever it is handed. */
export function progressStep(step: number): 1 | 2 | 3 {
  if (!(step >= 2)) return 1;
  return step >= 3 ? 3 : 2;
}
