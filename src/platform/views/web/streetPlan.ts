// A made-up street map around a point, for the map view in a browser: no tile server is reachable,
// and a bare grid read as debug output. The town is drawn in world pixels, fixed to the earth (a
// road belongs to its longitude or latitude band, its name to its index), so the same centre always
// gives the same streets and a moved centre slides them by the distance moved. Nothing here reads
// the clock or Math.random.

/** px per degree, the same in both directions; markers are placed with it too */
export const MAP_SCALE = 20000

/** spacing of the main roads east-west and north-south, in px */
const ROAD_STEP_X = 170
const ROAD_STEP_Y = 150
/** spacing of rivers north-south; only some bands have one */
const RIVER_STEP = 1600
/** the gap a side street leaves between two blocks */
const SIDE_STREET = 5

const NORTH_SOUTH = ['中山路', '解放路', '延安路', '文化路', '北京路', '公园路', '朝阳路', '新华路', '建设路', '和平路', '富水路', '枣山路']
const EAST_WEST = ['人民大道', '长江路', '黄河路', '市府路', '瑞金路', '宝山路', '都司路', '飞山街', '箭道街', '花溪大道', '青年路', '兴关路']
const RIVERS = ['清溪河', '南明河', '白沙河']

export interface StreetPlan {
  /** land between the main roads, cut by side streets; points relative to the centre */
  blocks: Array<{ points: string; kind: 'built' | 'old' | 'park' }>
  /** a pond inside a park */
  ponds: Array<{ cx: number; cy: number; rx: number; ry: number }>
  rivers: string[]
  /** main roads; a 大道 is drawn wider */
  roads: Array<{ points: string; wide: boolean }>
  labels: Array<{ x: number; y: number; angle: number; text: string; vertical: boolean; river: boolean }>
}

interface Point {
  x: number
  y: number
}

/** a stable number in [0, 1) for a place in the town */
function noise(a: number, b: number, salt: number): number {
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(salt, 0x9e3779b9)
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b)
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35)
  h ^= h >>> 16
  return (h >>> 0) / 4294967296
}

const nameOf = (names: string[], index: number) => names[((index % names.length) + names.length) % names.length]
const round = (value: number) => Math.round(value * 10) / 10
const lerp = (a: Point, b: Point, t: number): Point => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t })

/** where main road `i` (north-south) crosses main road `j` (east-west): straight roads, slightly bent */
function crossing(i: number, j: number): Point {
  return {
    x: i * ROAD_STEP_X + (noise(i, 0, 1) - 0.5) * ROAD_STEP_X * 0.35 + (noise(i, j, 2) - 0.5) * 10,
    y: j * ROAD_STEP_Y + (noise(0, j, 3) - 0.5) * ROAD_STEP_Y * 0.35 + (noise(i, j, 4) - 0.5) * 10,
  }
}

/** split points of one side of a block into 1 to `most` strips */
function cuts(count: number, a: number, b: number, salt: number): number[] {
  const at = [0]
  for (let k = 1; k < count; k++) at.push(k / count + (noise(a, b, salt + k) - 0.5) * (0.4 / count))
  at.push(1)
  return at
}

/**
 * The town around a centre, for a view of `halfWidth` × `halfHeight` px either side of it. Points
 * are in px from the centre, east and south positive, as an SVG whose origin is the centre.
 */
export function streetPlan(latitude: number, longitude: number, halfWidth: number, halfHeight: number): StreetPlan {
  const centre = { x: longitude * MAP_SCALE, y: -latitude * MAP_SCALE }
  const local = (p: Point) => `${round(p.x - centre.x)},${round(p.y - centre.y)}`
  const inView = (p: Point, margin: number) =>
    Math.abs(p.x - centre.x) < halfWidth - margin && Math.abs(p.y - centre.y) < halfHeight - margin

  const iFrom = Math.floor((centre.x - halfWidth) / ROAD_STEP_X) - 1
  const iTo = Math.ceil((centre.x + halfWidth) / ROAD_STEP_X) + 1
  const jFrom = Math.floor((centre.y - halfHeight) / ROAD_STEP_Y) - 1
  const jTo = Math.ceil((centre.y + halfHeight) / ROAD_STEP_Y) + 1

  const plan: StreetPlan = { blocks: [], ponds: [], rivers: [], roads: [], labels: [] }

  for (let i = iFrom; i < iTo; i++) {
    for (let j = jFrom; j < jTo; j++) {
      const nw = crossing(i, j)
      const ne = crossing(i + 1, j)
      const se = crossing(i + 1, j + 1)
      const sw = crossing(i, j + 1)
      const at = (u: number, v: number) => lerp(lerp(nw, ne, u), lerp(sw, se, u), v)
      if (noise(i, j, 7) < 0.07) {
        plan.blocks.push({ points: [at(0, 0), at(1, 0), at(1, 1), at(0, 1)].map(local).join(' '), kind: 'park' })
        const middle = at(0.4 + noise(i, j, 8) * 0.2, 0.4 + noise(i, j, 9) * 0.2)
        plan.ponds.push({ cx: round(middle.x - centre.x), cy: round(middle.y - centre.y), rx: round(18 + noise(i, j, 10) * 16), ry: round(10 + noise(i, j, 11) * 10) })
        continue
      }
      const across = cuts(1 + Math.floor(noise(i, j, 20) * 3), i, j, 30)
      const down = cuts(1 + Math.floor(noise(i, j, 21) * 2), i, j, 40)
      const gapU = SIDE_STREET / 2 / Math.max(1, ne.x - nw.x)
      const gapV = SIDE_STREET / 2 / Math.max(1, sw.y - nw.y)
      for (let a = 0; a < across.length - 1; a++) {
        for (let b = 0; b < down.length - 1; b++) {
          const u0 = across[a] + (a > 0 ? gapU : 0)
          const u1 = across[a + 1] - (a < across.length - 2 ? gapU : 0)
          const v0 = down[b] + (b > 0 ? gapV : 0)
          const v1 = down[b + 1] - (b < down.length - 2 ? gapV : 0)
          const corners = [at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1)]
          const kind = noise(i * 8 + a, j * 8 + b, 50)
          plan.blocks.push({ points: corners.map(local).join(' '), kind: kind < 0.08 ? 'park' : kind < 0.3 ? 'old' : 'built' })
        }
      }
    }
  }

  const riverFrom = Math.floor((centre.y - halfHeight) / RIVER_STEP) - 1
  const riverTo = Math.ceil((centre.y + halfHeight) / RIVER_STEP) + 1
  for (let k = riverFrom; k <= riverTo; k++) {
    if (noise(k, 0, 60) > 0.6) continue
    const base = k * RIVER_STEP + (noise(k, 0, 61) - 0.5) * RIVER_STEP * 0.4
    const phase = noise(k, 0, 62) * 6.28
    const flowY = (x: number) => base + 70 * Math.sin(x / 480 + phase) + 30 * Math.sin(x / 190 + phase * 2)
    const points: Point[] = []
    const step = 20
    for (let x = Math.floor((centre.x - halfWidth) / step) * step - step; x <= centre.x + halfWidth + step; x += step) points.push({ x, y: flowY(x) })
    if (!points.some((p) => Math.abs(p.y - centre.y) < halfHeight + 60)) continue
    plan.rivers.push(points.map(local).join(' '))
    // named once every 500 px of its course, at places fixed along it
    for (let x = Math.floor((centre.x - halfWidth) / 500) * 500 + 250; x < centre.x + halfWidth; x += 500) {
      const p = { x, y: flowY(x) }
      if (!inView(p, 30)) continue
      const slope = (flowY(x + 10) - flowY(x - 10)) / 20
      plan.labels.push({ x: round(p.x - centre.x), y: round(p.y - centre.y), angle: round((Math.atan(slope) * 180) / Math.PI), text: nameOf(RIVERS, k), vertical: false, river: true })
    }
  }

  for (let i = iFrom; i <= iTo; i++) {
    const line: Point[] = []
    for (let j = jFrom; j <= jTo; j++) line.push(crossing(i, j))
    const name = nameOf(NORTH_SOUTH, i)
    plan.roads.push({ points: line.map(local).join(' '), wide: name.endsWith('大道') })
    for (let s = 0; s < line.length - 1; s++) {
      const j = jFrom + s
      if ((i + j) % 2 !== 0) continue
      const middle = lerp(line[s], line[s + 1], 0.5)
      if (!inView(middle, 40)) continue
      const angle = (Math.atan2(line[s + 1].y - line[s].y, line[s + 1].x - line[s].x) * 180) / Math.PI - 90
      plan.labels.push({ x: round(middle.x - centre.x), y: round(middle.y - centre.y), angle: round(angle), text: name, vertical: true, river: false })
    }
  }
  for (let j = jFrom; j <= jTo; j++) {
    const line: Point[] = []
    for (let i = iFrom; i <= iTo; i++) line.push(crossing(i, j))
    const name = nameOf(EAST_WEST, j)
    plan.roads.push({ points: line.map(local).join(' '), wide: name.endsWith('大道') })
    for (let s = 0; s < line.length - 1; s++) {
      const i = iFrom + s
      if ((i + j) % 2 === 0) continue
      const middle = lerp(line[s], line[s + 1], 0.5)
      if (!inView(middle, 40)) continue
      const angle = (Math.atan2(line[s + 1].y - line[s].y, line[s + 1].x - line[s].x) * 180) / Math.PI
      plan.labels.push({ x: round(middle.x - centre.x), y: round(middle.y - centre.y), angle: round(angle), text: name, vertical: false, river: false })
    }
  }
  return plan
}
