// Order matters: Edge and Opera also name Chrome, Chrome also names Safari.
const browsers: [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/([\d.]+)/, 'Edge'],
  [/OPR\/([\d.]+)/, 'Opera'],
  [/MicroMessenger\/([\d.]+)/, 'WeChat'],
  [/(?:Firefox|FxiOS)\/([\d.]+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/([\d.]+)/, 'Chrome'],
  [/Version\/([\d.]+).*Safari\//, 'Safari'],
];

/** The browser's name and major version, such as "Chrome 120". */
export function browserName(userAgent: string): string {
  for (const [pattern, name] of browsers) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1].split('.')[0]}`;
  }
  return 'Browser';
}

const systems: [RegExp, string][] = [
  [/Android ([\d.]+)/, 'Android'],
  [/(?:iPhone|CPU) OS ([\d_]+)/, 'iOS'],
  [/Windows NT ([\d.]+)/, 'Windows NT'],
  [/Mac OS X ([\d_.]+)/, 'macOS'],
  [/CrOS \S+ ([\d.]+)/, 'ChromeOS'],
];

/** The operating system and its version as the browser reports them, such as "Android 13". */
export function systemVersion(userAgent: string): string {
  for (const [pattern, name] of systems) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1].replace(/_/g, '.')}`;
  }
  return /Linux/.test(userAgent) ? 'Linux' : '';
}
