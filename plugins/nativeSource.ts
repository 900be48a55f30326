import { CodeGenerator } from 'expo/config-plugins';

/**
 * Inserts a tagged block into generated native source before the line that matches `anchor`.
 * A template that no longer has that line fails the prebuild instead of leaving the feature unwired.
 */
export function insertBefore(src: string, tag: string, anchor: RegExp, code: string, comment = '//'): string {
  if (!anchor.test(src)) throw new Error(`[${tag}] the generated source has no line matching ${anchor}`);
  return CodeGenerator.mergeContents({ src, newSrc: code, tag, anchor, offset: 0, comment }).contents;
}

/** Puts a tagged block at the end of generated native source, in place of an earlier one with that tag. */
export function appendBlock(src: string, tag: string, code: string, comment = '//'): string {
  const rest = (CodeGenerator.removeGeneratedContents(src, tag) ?? src).trimEnd();
  const header = CodeGenerator.createGeneratedHeaderComment(code, tag, comment);
  return `${rest}\n${header}\n${code}\n${comment} @generated end ${tag}\n`;
}

/** `values` added to a list of plist or manifest entries, each once. */
export function union<T>(list: readonly T[] | undefined, values: readonly T[]): T[] {
  return [...new Set([...(list ?? []), ...values])];
}
