import { cachePackageFiles, type PackageFiles } from './package_files';

/** How this platform updates the app: a store page, a package to install, or not at all. */
export type AppUpdate = { kind: 'store' } | { kind: 'package'; files: PackageFiles } | null;

/** Android: the package is downloaded into the app's cache and handed to the installer. */
export const appUpdate: AppUpdate = { kind: 'package', files: cachePackageFiles };
