/*
 * Checks how a Chromium is found and, when missing, installed, with no real disk or apt-get
 * involved. Cases build a fake machine whose file set, command recorder and log go in as the
 * injected dependencies. Since exists and run share one set, a faked install changes what the next
 * lookup sees. The env is always passed explicitly, so the host's own PATH and CHROMIUM_PATH have
 * no influence.
 */
import { describe, expect, it } from 'vitest'
import { ensureChromium, findChromium, INSTALL_COMMAND } from './chromium.mjs'

/** A file system holding only `files`, and a recorder of the commands run. */
function machine(files, { aptFails = false, installs = [] } = {}) {
  const present = new Set(files)
  const runs = []
  const lines = []
  return {
    runs,
    lines,
    exists: (file) => present.has(file),
    run: (cmd, args, env) => {
      runs.push({ cmd, args, path: env.PATH, frontend: env.DEBIAN_FRONTEND })
      // Any non-zero status is a failure; here the update call already gets it, so the install is
      // not attempted.
      if (aptFails) return 100
      // Files appear on install, not on update. With no installs given, the command succeeds and
      // still leaves no browser behind.
      if (args[0] === 'install') installs.forEach((f) => present.add(f))
      return 0
    },
    log: (line) => lines.push(line),
  }
}

describe('findChromium', () => {
  // The first two rows show the search order: names come before folders, so chromium in /usr/bin
  // beats google-chrome in the earlier /opt/a, and folder order decides only between equal names.
  it.each([
    ['the first name on PATH', { PATH: '/opt/a:/usr/bin' }, ['/usr/bin/chromium', '/opt/a/google-chrome'], '/usr/bin/chromium'],
    ['an earlier PATH folder', { PATH: '/opt/a:/usr/bin' }, ['/usr/bin/chromium', '/opt/a/chromium'], '/opt/a/chromium'],
    ['chromium-browser', { PATH: '/usr/lib/bin' }, ['/usr/lib/bin/chromium-browser'], '/usr/lib/bin/chromium-browser'],
    ['CHROMIUM_PATH over PATH', { PATH: '/usr/bin', CHROMIUM_PATH: '/x/chrome' }, ['/usr/bin/chromium', '/x/chrome'], '/x/chrome'],
    ['nothing on a PATH without it', { PATH: '/opt/node/bin' }, ['/usr/bin/chromium'], undefined],
    ['nothing for a missing CHROMIUM_PATH', { PATH: '/usr/bin', CHROMIUM_PATH: '/gone' }, ['/usr/bin/chromium'], undefined],
  ])('finds %s', (_name, env, files, expected) => {
    expect(findChromium(env, { exists: machine(files).exists })).toBe(expected)
  })
})

describe('ensureChromium', () => {
  it('runs nothing when a browser is there', () => {
    const m = machine(['/usr/bin/chromium'])
    expect(ensureChromium({ env: { PATH: '/usr/bin' }, isRoot: true, ...m })).toEqual({ ok: true, path: '/usr/bin/chromium', installed: false })
    expect(m.runs).toEqual([])
  })

  it('as root installs chromium and the font, says so, and finds the installed binary off PATH', () => {
    // /opt/node/bin holds no browser, so the second lookup reaches /usr/bin/chromium only through
    // the extra places tried after PATH.
    const m = machine(['/usr/bin/apt-get'], { installs: ['/usr/bin/chromium'] })
    const result = ensureChromium({ env: { PATH: '/opt/node/bin' }, isRoot: true, ...m })
    expect(result).toEqual({ ok: true, path: '/usr/bin/chromium', installed: true })
    expect(m.runs.map((r) => [r.cmd, ...r.args])).toEqual([
      ['/usr/bin/apt-get', 'update', '-qq'],
      ['/usr/bin/apt-get', 'install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'],
    ])
    // apt's own helpers live in the system folders.
    expect(m.runs[1].path).toContain('/usr/sbin')
    expect(m.runs[1].frontend).toBe('noninteractive')
    expect(m.lines[0]).toBe('e2e: no chromium found — installing Debian chromium and fonts-wqy-microhei with apt-get')
  })

  it('without root stops at once with the command to run', () => {
    const m = machine([])
    const result = ensureChromium({ env: { PATH: '/usr/bin' }, isRoot: false, ...m })
    expect(result.ok).toBe(false)
    expect(result.message).toContain(INSTALL_COMMAND)
    expect(m.runs).toEqual([])
  })

  it.each([
    ['apt-get fails', { aptFails: true }, /could not install/],
    ['the package brings no binary', {}, /no chromium executable/],
  ])('reports when %s', (_name, opts, text) => {
    const m = machine(['/usr/bin/apt-get'], opts)
    const result = ensureChromium({ env: { PATH: '/opt/node/bin' }, isRoot: true, ...m })
    expect(result.ok).toBe(false)
    expect(result.message).toMatch(text)
  })

  it('does not install over a CHROMIUM_PATH that points nowhere', () => {
    // A working browser is on PATH, yet a set CHROMIUM_PATH is final: no fallback, and no install
    // even as root.
    const m = machine(['/usr/bin/chromium'])
    const result = ensureChromium({ env: { PATH: '/usr/bin', CHROMIUM_PATH: '/gone' }, isRoot: true, ...m })
    expect(result).toMatchObject({ ok: false, message: expect.stringContaining('CHROMIUM_PATH=/gone') })
    expect(m.runs).toEqual([])
  })
})
