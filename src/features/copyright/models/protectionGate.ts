/** Where "立即进行版权保护" leads: sign-in, then musician verification, then the choice of work. */
export function protectionTarget(login: boolean, isIdentified: number | undefined): string {
  if (!login) return '/login';
  if ((isIdentified ?? 0) === 0) return '/my/identify';
  return '/copyright/copyright_protection_choose';
}
