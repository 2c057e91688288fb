/*
 * Holds .env.example to two other sources: the settings declared in env.d.ts and the defaults
 * built into readSettings. Both files are read from disk, relative to this test's own location.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { readSettings } from './settings'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const read = (file: string) => readFileSync(join(root, file), 'utf8')

/** The VITE_* lines of an env file as the build would read them. */
function envFile(text: string): Record<string, string> {
  // The captured group keeps everything after the first "=", so "VITE_A=b=c" gives the pair VITE_A
  // and "b=c"; slice drops the empty tail.
  return Object.fromEntries(text.split('\n').flatMap((line) => (/^VITE_\w+=/.test(line) ? [line.split(/=(.*)/s).slice(0, 2)] : [])))
}

describe('.env.example', () => {
  const example = envFile(read('.env.example'))

  it('lists every VITE_* setting the app declares', () => {
    const declared = [...read('env.d.ts').matchAll(/readonly (VITE_\w+)/g)].map((match) => match[1])
    expect(Object.keys(example).sort()).toEqual(declared.sort())
  })

  it('holds the defaults: copied as it stands, it changes no setting', () => {
    expect(readSettings(example as ImportMetaEnv)).toEqual(readSettings({} as ImportMetaEnv))
  })
})
