/**
 * Declares, for TypeScript callers, the exports of prebuildTemplate.mjs; there `projectRoot`
 * defaults to the app's own root folder.
 */
export const TEMPLATE_PACKAGE: string;
export function templateFolder(projectRoot?: string): string;
export function packTemplate(into: string, projectRoot?: string): string;
