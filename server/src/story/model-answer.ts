/**
 * The JSON object inside what a model sent. Local servers often wrap it: a reasoning block
 * (`<think>…</think>`) first, a sentence before it, a markdown fence around it. The first
 * object that parses is the answer; undefined when there is none.
 */
export function readAnswer(content: string): unknown {
  const text = content.replace(/<think>[\s\S]*?<\/think>/gi, '').replace(/^[\s\S]*<\/think>/i, '');
  for (let start = text.indexOf('{'); start !== -1; start = text.indexOf('{', start + 1)) {
    const end = closingBrace(text, start);
    if (end === -1) return undefined;
    try {
      return JSON.parse(text.slice(start, end + 1)) as unknown;
    } catch {
      // A brace in the prose before the object: try the next one.
    }
  }
  return undefined;
}

/** Where the object opened at `start` closes, braces in strings aside; -1 when it never does. */
function closingBrace(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i;
  }
  return -1;
}
