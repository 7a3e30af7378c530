/** The phone builds of the one project: EDITION chooses the package id, name, icon and splash. */
export interface Edition {
  package: string;
  name: string;
  /** Splash screen and adaptive-icon background. */
  colour: string;
  /** Folder of the edition's icon and splash pictures (written by `npm run art`). */
  art: string;
}

export const editions = {
  top: { package: 'com.korvana.top', name: 'Korvana', colour: '#f9da39', art: './assets/editions/top' },
  quilb: { package: 'com.korvana.quilb', name: 'Quillby', colour: '#25bac7', art: './assets/editions/quilb' },
} as const satisfies Record<string, Edition>;

export type EditionName = keyof typeof editions;

export function editionNamed(name: string | undefined): Edition {
  const key = name || 'top';
  if (!Object.hasOwn(editions, key)) {
    throw new Error(`EDITION must be one of ${Object.keys(editions).join(', ')}, not "${key}"`);
  }
  return editions[key as EditionName];
}
