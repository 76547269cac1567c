/** The four résumé texts an artist can edit, by their keys in the résumé answer. */
const resumeKeys = ['introduction', 'basic', 'experience', 'honor'] as const;

export type ResumeKey = (typeof resumeKeys)[number];

export function isResumeKey(value: string | undefined): value is ResumeKey {
  return (resumeKeys as readonly string[]).includes(value ?? '');
}

/** The introduction is a short line; the other texts may run longer. */
export function resumeMaxLength(key: ResumeKey): number {
  return key === 'introduction' ? 60 : 200;
}
