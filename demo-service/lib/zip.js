// @ts-check
import { crc32 } from './crc32.js'

/**
 * Writes a ZIP archive of stored (uncompressed) entries.
 * @param {{ name: string, data: string | Buffer }[]} entries
 */
export function buildZip(entries) {
  /** @type {Buffer[]} */
  const parts = []
  /** @type {Buffer[]} */
  const central = []
  // Byte position where the next local header will start. It has to grow by exactly the bytes
  // pushed to parts, because the directory entries and the end record point into the archive
  // through it.
  let offset = 0
  // 1 January 2025, 00:00 in DOS form; a fixed stamp keeps files byte-identical.
  const dosTime = 0
  // The year since 1980 sits above bit 9, the month in bits 5 to 8 and the day in the low five
  // bits: 45 * 512 + 32 + 1 = 23073.
  const dosDate = ((2025 - 1980) << 9) | (1 << 5) | 1
  for (const e of entries) {
    const name = Buffer.from(e.name, 'utf8')
    // Text is encoded first because the checksum and the sizes count bytes, not characters; a
    // Chinese character takes three bytes in UTF-8.
    const data = typeof e.data === 'string' ? Buffer.from(e.data, 'utf8') : e.data
    const crc = crc32(data)
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt16LE(0x0800, 6) // names are UTF-8
    // Method 0 means stored, which is why the compressed and uncompressed sizes below are the same
    // number.
    local.writeUInt16LE(0, 8)
    local.writeUInt16LE(dosTime, 10)
    local.writeUInt16LE(dosDate, 12)
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(name.length, 26)
    local.writeUInt16LE(0, 28)
    parts.push(local, name, data)

    // Buffer.alloc fills with zeros, so the directory fields not written here (extra and comment
    // lengths, disk number, attributes) are 0.
    const dir = Buffer.alloc(46)
    dir.writeUInt32LE(0x02014b50, 0)
    dir.writeUInt16LE(20, 4)
    dir.writeUInt16LE(20, 6)
    dir.writeUInt16LE(0x0800, 8)
    dir.writeUInt16LE(0, 10)
    dir.writeUInt16LE(dosTime, 12)
    dir.writeUInt16LE(dosDate, 14)
    dir.writeUInt32LE(crc, 16)
    dir.writeUInt32LE(data.length, 20)
    dir.writeUInt32LE(data.length, 24)
    dir.writeUInt16LE(name.length, 28)
    // Points at this entry's local header, so it must be written before offset moves on below.
    dir.writeUInt32LE(offset, 42)
    central.push(dir, name)
    // A five-byte name with three bytes of data moves the offset by 30 + 5 + 3 = 38.
    offset += local.length + name.length + data.length
  }
  const dirBuf = Buffer.concat(central)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  // The count goes in twice, for this disk and for the whole archive. Both fields are 16 bits
  // wide, so more than 65535 entries make the write throw.
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(dirBuf.length, 12)
  // After the loop, offset equals the total length of parts, which is where the directory begins.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...parts, dirBuf, end])
}

/** @param {string} s */
const xml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * A one-sheet spreadsheet (Office Open XML) of text and number cells.
 * @param {string} sheetName
 * @param {(string | number)[][]} rows
 */
export function buildXlsx(sheetName, rows) {
  // One letter per column, so a row may hold at most 26 cells.
  const cols = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
  const sheetRows = rows
    .map((row, r) => {
      const cells = row
        .map((v, c) => {
          // Indexes start at 0 but sheet rows at 1: r = 0 and c = 1 give B1.
          const ref = `${cols[c]}${r + 1}`
          // Inline strings keep the text inside the cell, so the workbook needs no shared-strings
          // part.
          return typeof v === 'number' ? `<c r="${ref}"><v>${v}</v></c>` : `<c r="${ref}" t="inlineStr"><is><t>${xml(v)}</t></is></c>`
        })
        .join('')
      return `<row r="${r + 1}">${cells}</row>`
    })
    .join('')
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n'
  // The parts find each other by path and id: _rels/.rels leads to the workbook, whose rId1 is
  // resolved in workbook.xml.rels to sheet1.xml. Renaming a part means changing its references and
  // its content-type override too.
  return buildZip([
    {
      name: '[Content_Types].xml',
      data: `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    },
    {
      name: '_rels/.rels',
      data: `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    },
    {
      name: 'xl/workbook.xml',
      data: `${head}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${xml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      data: `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    },
    {
      name: 'xl/worksheets/sheet1.xml',
      data: `${head}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`,
    },
  ])
}
