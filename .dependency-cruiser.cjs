/**
 * The rooms of src/ and what each may import; `npm run lint` fails on any line that breaks them.
 * From the bottom: platform and core, then base, then ui, then the features, and the app shell on top.
 */
const tests = '\\.test\\.tsx?$';

// An import that matches both the from and the to of one forbidden entry is an error. In a to
// pattern, $1 is the folder captured by from: src/features/a/x.ts may import
// src/features/a/pages/P.tsx or src/features/b/api/q.ts, but not src/features/b/pages/P.tsx. The
// two shape rules match a subfolder other than the four named, so a/hooks/x.ts is caught while
// a/x.ts and a/api/x.ts pass; one covers imports made there, the other imports into it. A cycle
// counts only if no step is a dynamic import. With tsPreCompilationDeps, type-only imports, which
// compilation erases, are held to the same rules.
module.exports = {
  forbidden: [
    {
      name: 'core-and-platform-stay-low',
      comment: 'core and platform know no React room: not base, the shared UI, the shell or a feature.',
      severity: 'error',
      from: { path: '^src/(core|platform)/' },
      to: { path: '^src/(base|ui|app|features)/' },
    },
    {
      name: 'base-below-shared-ui',
      comment: 'base is what the shell and the shared UI both stand on, so it knows neither, nor any feature.',
      severity: 'error',
      from: { path: '^src/base/' },
      to: { path: '^src/(ui|app|features)/' },
    },
    {
      name: 'ui-knows-no-shell-or-feature',
      comment: 'The shared UI is used by the shell and the features, never the other way round.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(app|features)/' },
    },
    {
      name: 'nothing-imports-the-shell',
      comment: 'The shell is the top room: it imports the features and the rooms below, and nothing imports it back.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-opens-pages-by-route',
      comment: "A feature opens another feature's pages through a route path, never by importing them.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/[^/]+/pages/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'feature-folders-of-one-shape',
      comment: "A feature's files sit at its root or in api/, models/, pages/ and components/, so the rules above see every page.",
      severity: 'error',
      from: { path: '^src/features/[^/]+/(?!(api|models|pages|components)/)[^/]+/' },
      to: {},
    },
    {
      name: 'feature-imports-of-one-shape',
      comment: "Nothing imports a file of a feature folder outside its api/, models/, pages/ and components/.",
      severity: 'error',
      from: {},
      to: { path: '^src/features/[^/]+/(?!(api|models|pages|components)/)[^/]+/' },
    },
    {
      name: 'route-table-only-at-start-up',
      comment: 'Start-up hands the route table to the navigator; anything else importing it would load every page.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/main\\.tsx$', tests] },
      to: { path: '^src/app/routes/routeTable\\.tsx$' },
    },
    {
      name: 'no-cycle',
      comment: 'No import cycle; only a lazy import() may lead back.',
      severity: 'error',
      from: { path: '^src/' },
      to: {
        circular: true,
        dependencyTypesNot: ['dynamic-import'],
        viaOnly: { dependencyTypesNot: ['dynamic-import'] },
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
