/*
 * Paints the app's pictures and icons on canvases in a headless Chromium page and writes them as
 * JPEG and PNG files to public/assets/images. The drawings are kept as text, either canvas
 * statements or SVG path data, because they are sent from Node into the page and run there. Each
 * comes back as base64, which Node decodes into the bytes of the file. The statements run one
 * after another on a single shared page, so the browser has to stay open until the last picture is
 * written. The target folder must exist beforehand, since writeFileSync does not create it.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
/**
 * Uses the Chromium installed at this path instead of Playwright's own download, so the launch
 * fails where that binary is absent. Chromium run as root starts only with --no-sandbox.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
/**
 * One blank page serves all drawings. Each drawing creates its own canvas and never attaches it to
 * the document, so no colour, transform or path carries over from one picture to the next.
 */
const page = await browser.newPage();
/**
 * page.evaluate passes a single serialisable argument, hence the array, and the callback cannot
 * see Node's variables. The result is a JPEG, which has no transparency: pixels the drawing leaves
 * unpainted turn black, so every draw text given to this helper first fills the whole ground.
 */
const make = async (w, h, draw) => Buffer.from((await page.evaluate(([w, h, draw]) => {
  const c = document.createElement('canvas'); c.width = w; c.height = h; const g = c.getContext('2d');
  // Compiles the text as a function body that sees just g, w and h besides the page's globals. A
  // syntax or drawing error rejects the evaluate call and ends the script there, with the files
  // written so far left in place.
  new Function('g', 'w', 'h', draw)(g, w, h);
  // A data URL is a short prefix, a comma and the payload. Base64 contains no comma, so element 1
  // is the complete image.
  return c.toDataURL('image/jpeg', 0.9).split(',')[1];
}, [w, h, draw])), 'base64');
// Positions and radii are shares of w and h, but the 64px font is fixed, so another size would
// need a new font size too. The character is painted last, over the yellow ellipse, with its
// baseline at 0.78 * 192, about 150. It comes out properly only if the machine has a font
// containing it.
writeFileSync('public/assets/images/favicon.jpg', await make(192, 192, `
  g.fillStyle='#D32F2F'; g.fillRect(0,0,w,h);
  g.fillStyle='#FFC107'; g.beginPath(); g.ellipse(w/2,h*0.58,w*0.26,h*0.3,0,0,Math.PI*2); g.fill();
  g.fillStyle='#fff'; g.beginPath(); g.arc(w*0.38,h*0.3,w*0.14,0,Math.PI*2); g.arc(w*0.55,h*0.26,w*0.16,0,Math.PI*2); g.arc(w*0.68,h*0.33,w*0.12,0,Math.PI*2); g.fill();
  g.fillStyle='#fff'; g.font='bold 64px sans-serif'; g.textAlign='center'; g.fillText('禾',w/2,h*0.78);`));
// Drawn apart from the helper above because that one encodes JPEG. The head ends at y 36 + 18 =
// 54. The shoulders are a circle centred on the bottom edge, so just its upper half shows, from y
// 96 - 34 = 62. The end angle 7, here and in later drawings, is a little over 2π, which canvas
// treats as a full circle.
writeFileSync('public/assets/images/avatar.png', Buffer.from(await page.evaluate(() => { const c=document.createElement('canvas'); c.width=96;c.height=96; const g=c.getContext('2d'); g.fillStyle='#BDBDBD'; g.fillRect(0,0,96,96); g.fillStyle='#fff'; g.beginPath(); g.arc(48,36,18,0,7); g.fill(); g.beginPath(); g.arc(48,96,34,0,7); g.fill(); return c.toDataURL('image/png').split(',')[1]; }), 'base64'));
// The colour is inserted into the draw text in Node, before the page sees it. It must be a valid
// CSS colour, since addColorStop throws on anything else.
for (const [name, color] of [['head_recipe', '#8D6E63'], ['head_default', '#D32F2F']]) {
  // The circles are spread by remainders instead of random numbers, so a new run draws the same
  // pattern. For i = 8 the centre is (776 % 720, 424 % 360) = (56, 64) and the radius 10 + 3 * 6 =
  // 28. Each is filled on its own, so overlaps grow lighter.
  writeFileSync(`public/assets/images/${name}.jpg`, await make(720, 360, `
    const grd=g.createLinearGradient(0,0,w,h); grd.addColorStop(0,'${color}'); grd.addColorStop(1,'#FFB300'); g.fillStyle=grd; g.fillRect(0,0,w,h);
    g.fillStyle='rgba(255,255,255,0.25)'; for(let i=0;i<30;i++){g.beginPath(); g.arc((i*97)%w,(i*53)%h,10+(i%5)*6,0,7); g.fill();}`));
}
// The calculator icons: a glass of beer of each tool's colour, and the brew steps' small link icons.
const toolColours = ['#F9A825', '#43A047', '#8D6E63', '#E53935', '#1E88E5', '#6D4C41', '#FB8C00', '#00897B', '#7CB342', '#5E35B1', '#546E7A', '#2E7D32'];
// A colour's place in the list decides its file: index 0 gives beertools1.jpg, index 11 gives
// beertools12.jpg. Inserting a colour in the middle renumbers all that follow.
for (const [i, colour] of toolColours.entries()) {
  // The foam comes after the glass so that it covers the rim, and the handle's arc from -1.4 to
  // 1.4 radians is open towards the glass. Canvas ignores an invalid fillStyle and keeps the
  // previous one, so a mistyped colour would paint the glass in the ground's own grey without any
  // error.
  writeFileSync(`public/assets/images/beertools${i + 1}.jpg`, await make(96, 96, `
    g.fillStyle='#F5F5F5'; g.fillRect(0,0,w,h);
    g.fillStyle='${colour}'; g.beginPath(); g.moveTo(30,28); g.lineTo(66,28); g.lineTo(62,78); g.lineTo(34,78); g.closePath(); g.fill();
    g.fillStyle='#fff'; g.beginPath(); g.arc(38,26,9,0,7); g.arc(50,22,11,0,7); g.arc(61,26,8,0,7); g.fill();
    g.strokeStyle='${colour}'; g.lineWidth=5; g.beginPath(); g.arc(68,50,9,-1.4,1.4); g.stroke();`));
}
/**
 * Returns the base64 text, not a Buffer, so callers decode it themselves. The canvas is fixed at
 * 48 by 48 and starts transparent, which PNG preserves. The draw text receives g alone; w and h do
 * not exist here.
 */
const icon = (draw) => page.evaluate((source) => { const c=document.createElement('canvas'); c.width=48;c.height=48; const g=c.getContext('2d'); new Function('g', source)(g); return c.toDataURL('image/png').split(',')[1]; }, draw);
// The keys start at x 13, 21, 29 and y 22, 29, 36, so the last one ends at (34, 40), inside the
// body that reaches (40, 44). The c in the text is its own loop variable: code built by new
// Function cannot see the canvas c around it.
writeFileSync('public/assets/images/calc.png', Buffer.from(await icon(`
  g.fillStyle='#D32F2F'; g.beginPath(); g.roundRect(8,4,32,40,5); g.fill();
  g.fillStyle='#fff'; g.fillRect(13,9,22,9);
  for (let r=0;r<3;r++) for (let c=0;c<3;c++) g.fillRect(13+c*8,22+r*7,5,4);`), 'base64'));
// Half of the 4 pixel line lies outside the radius of 18, so the ring spans 4 to 44 on the canvas.
// The second moveTo brings the path back to the centre for the other hand.
writeFileSync('public/assets/images/clock.png', Buffer.from(await icon(`
  g.strokeStyle='#D32F2F'; g.lineWidth=4; g.beginPath(); g.arc(24,24,18,0,7); g.stroke();
  g.lineCap='round'; g.beginPath(); g.moveTo(24,24); g.lineTo(24,13); g.moveTo(24,24); g.lineTo(32,28); g.stroke();`), 'base64'));
// The pencil is drawn upright around the origin, which has been moved to the centre and turned by
// 45 degrees: its tip (0, 21) lands near (9, 39), at the lower left. The transform is reset before
// the last rectangle, or the line under the pencil would be tilted and shifted as well.
writeFileSync('public/assets/images/edit.png', Buffer.from(await icon(`
  g.fillStyle='#D32F2F'; g.translate(24,24); g.rotate(Math.PI/4);
  g.fillRect(-5,-20,10,30); g.beginPath(); g.moveTo(-5,12); g.lineTo(5,12); g.lineTo(0,21); g.closePath(); g.fill();
  g.setTransform(1,0,0,1,0,0); g.fillRect(6,41,36,3);`), 'base64'));
// The ingredient icons of the recipe page (transparent PNG, drawn in the kind's colour).
const ingredientIcon = async (draw) => Buffer.from(await page.evaluate((draw) => {
  // Ingredient drawings use a 64 by 64 grid, so their coordinates do not fit the 48 pixel helper.
  const c = document.createElement('canvas'); c.width = 64; c.height = 64; const g = c.getContext('2d');
  new Function('g', draw)(g);
  return c.toDataURL('image/png').split(',')[1];
}, draw), 'base64');
/**
 * Each key becomes a file name with -icon.png added. In the water drop the curves meet the arc
 * exactly: centre 32 and radius 22 put its ends at x 54 and 10, where one curve stops and the next
 * begins. Moving one of these numbers alone would put a kink in the outline.
 */
const ingredientIcons = {
  malt: `g.fillStyle='#C8923A'; for (const [x,y] of [[32,12],[22,26],[42,26],[22,42],[42,42],[32,54]]) { g.beginPath(); g.ellipse(x,y,7,10,0,0,7); g.fill(); } g.fillRect(31,8,2,52);`,
  hop: `g.fillStyle='#6BA539'; g.beginPath(); g.moveTo(32,4); g.bezierCurveTo(58,18,56,48,32,60); g.bezierCurveTo(8,48,6,18,32,4); g.fill(); g.strokeStyle='#3F7A1E'; g.lineWidth=3; for (const y of [20,32,44]) { g.beginPath(); g.moveTo(18,y); g.quadraticCurveTo(32,y+8,46,y); g.stroke(); }`,
  misc: `g.fillStyle='#8E6CC0'; g.beginPath(); g.arc(32,38,20,0,7); g.fill(); g.fillStyle='#B9A2DE'; g.fillRect(24,6,16,14); g.fillStyle='#fff'; g.beginPath(); g.arc(26,34,5,0,7); g.fill();`,
  yeast: `g.fillStyle='#E0A526'; for (const [x,y,r] of [[24,26,14],[42,22,10],[40,42,14],[20,46,8]]) { g.beginPath(); g.arc(x,y,r,0,7); g.fill(); } g.fillStyle='#fff'; g.beginPath(); g.arc(40,42,4,0,7); g.fill();`,
  water: `g.fillStyle='#2E8BD8'; g.beginPath(); g.moveTo(32,4); g.bezierCurveTo(44,24,54,34,54,42); g.arc(32,42,22,0,Math.PI); g.bezierCurveTo(10,34,20,24,32,4); g.fill(); g.fillStyle='rgba(255,255,255,0.6)'; g.beginPath(); g.arc(24,44,5,0,7); g.fill();`,
};
for (const [name, draw] of Object.entries(ingredientIcons)) writeFileSync(`public/assets/images/${name}-icon.png`, await ingredientIcon(draw));
// The counter icons of the content cards: 48 by 48, in grey 600, the colour the cards show them in.
const counterIcons = {
  comment: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H6l-2 2V4h16z',
  like: 'M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2M9 9l4.34-4.34L12 10h9v2l-3 7H9zM1 9h4v12H1z',
  star: 'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z',
  brew: 'M15 19H8v-6.63c1.26-.34 2.11-1.27 2.77-1.99C11.6 9.47 12.08 9 13 9h2zM10 2.02c-1.89 0-3.51 1.11-4.27 2.71C4.15 5.26 3 6.74 3 8.5c0 1.86 1.28 3.41 3 3.86V21h11v-2h2c1.1 0 2-.9 2-2v-6c0-1.1-.9-2-2-2h-1.56c.35-.59.56-1.27.56-2 0-2.21-1.79-4-4-4-.34 0-.66.05-.98.13-.82-.68-1.86-1.11-3.02-1.11M7 10.5c-1.1 0-2-.9-2-2 0-.85.55-1.6 1.37-1.88l.8-.27.36-.76C8 4.62 8.94 4.02 10 4.02c.79 0 1.39.35 1.74.65l.78.65S13.16 5 13.99 5c1.1 0 2 .9 2 2h-3C9.67 7 9.15 10.5 7 10.5M17 17v-6h2v6z',
  // The letters' action chips ("全部已读", "举报") and the follow cards' letter button.
  eye: 'M12 6c3.79 0 7.17 2.13 8.82 5.5C19.17 14.87 15.79 17 12 17s-7.17-2.13-8.82-5.5C4.83 8.13 8.21 6 12 6m0-2C7 4 2.73 7.11 1 11.5 2.73 15.89 7 19 12 19s9.27-3.11 11-7.5C21.27 7.11 17 4 12 4m0 5c1.38 0 2.5 1.12 2.5 2.5S13.38 14 12 14s-2.5-1.12-2.5-2.5S10.62 9 12 9m0-2c-2.48 0-4.5 2.02-4.5 4.5S9.52 16 12 16s4.5-2.02 4.5-4.5S14.48 7 12 7',
  warning: 'M12 5.99 19.53 19H4.47zM2.74 18c-.77 1.33.19 3 1.73 3h15.06c1.54 0 2.5-1.67 1.73-3L13.73 4.99c-.77-1.33-2.69-1.33-3.46 0zM11 11v2c0 .55.45 1 1 1s1-.45 1-1v-2c0-.55-.45-1-1-1s-1 .45-1 1m0 5h2v2h-2z',
  mail: 'M22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2zm-2 0-8 4.99L4 6zm0 12H4V8l8 5 8-5z',
  heart: 'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05',
};
// The key is the whole file name. This loop and the later ones write into the same folder, so a
// key repeated in another table would silently replace the earlier picture.
for (const [name, path] of Object.entries(counterIcons)) {
  writeFileSync(`public/assets/images/${name}.png`, Buffer.from(await page.evaluate((d) => {
    const c = document.createElement('canvas'); c.width = 48; c.height = 48; const g = c.getContext('2d');
    // The path data is laid out on a 24 unit grid, so scaling by 2 fills the 48 pixel canvas. The
    // scale must be set before the fill, and it enlarges the outline instead of finished pixels,
    // which keeps the edges sharp.
    g.scale(2, 2); g.fillStyle = '#757575'; g.fill(new Path2D(d));
    return c.toDataURL('image/png').split(',')[1];
  }, path), 'base64'));
}
// The device page: its header picture, the device row's buttons (its brew button is the counter icon "brew" below), the
// empty-readings bottle and the hydrometer glyph.
writeFileSync('public/assets/images/homebrew-eqpts.jpg', await make(720, 360, `
  const grd=g.createLinearGradient(0,0,w,h); grd.addColorStop(0,'#37474F'); grd.addColorStop(1,'#00897B'); g.fillStyle=grd; g.fillRect(0,0,w,h);
  g.strokeStyle='rgba(255,255,255,0.35)'; g.lineWidth=6; g.beginPath(); g.moveTo(0,h*0.35);
  for (let x=0;x<=w;x+=20) g.lineTo(x,h*0.35+Math.exp(-x/260)*-60+Math.sin(x/40)*6+60); g.stroke();
  g.fillStyle='rgba(255,255,255,0.2)'; g.beginPath(); g.roundRect(w*0.7,h*0.12,46,190,23); g.fill(); g.beginPath(); g.arc(w*0.7+23,h*0.12+190,34,0,7); g.fill();`));
/**
 * These texts run in the 48 pixel helper. In mysetting the ring's stroke reaches 10 from the
 * centre and the eight spokes run from 12 to 19, which leaves a gap of 2; for i = 2 the spoke goes
 * from (24, 36) to (24, 43).
 */
const glyphs = {
  mysetting: `g.strokeStyle='#616161'; g.lineWidth=4; g.beginPath(); g.arc(24,24,8,0,7); g.stroke();
    for (let i=0;i<8;i++){ const a=i*Math.PI/4; g.beginPath(); g.moveTo(24+Math.cos(a)*12,24+Math.sin(a)*12); g.lineTo(24+Math.cos(a)*19,24+Math.sin(a)*19); g.stroke(); }`,
  search: `g.strokeStyle='#616161'; g.lineWidth=4; g.beginPath(); g.arc(21,21,12,0,7); g.stroke(); g.lineCap='round'; g.lineWidth=5; g.beginPath(); g.moveTo(30,30); g.lineTo(41,41); g.stroke();`,
  list: `g.fillStyle='#616161'; for (let r=0;r<3;r++){ g.fillRect(7,10+r*12,5,5); g.fillRect(16,10+r*12,25,5); }`,
  'line-chart': `g.strokeStyle='#616161'; g.lineWidth=3; g.beginPath(); g.moveTo(7,6); g.lineTo(7,41); g.lineTo(43,41); g.stroke();
    g.lineWidth=4; g.lineJoin='round'; g.beginPath(); g.moveTo(11,33); g.lineTo(20,22); g.lineTo(28,28); g.lineTo(40,12); g.stroke();`,
  bottle: `g.fillStyle='#616161'; g.beginPath(); g.moveTo(20,4); g.lineTo(28,4); g.lineTo(28,14); g.quadraticCurveTo(36,20,36,28); g.lineTo(36,42); g.quadraticCurveTo(36,45,33,45); g.lineTo(15,45); g.quadraticCurveTo(12,45,12,42); g.lineTo(12,28); g.quadraticCurveTo(12,20,20,14); g.closePath(); g.fill();`,
  hydrometer: `g.fillStyle='#FFFFFF'; g.beginPath(); g.roundRect(20,5,8,24,4); g.fill(); g.beginPath(); g.arc(24,33,10,0,7); g.fill();
    g.fillStyle='rgba(0,0,0,0.25)'; for (let i=0;i<4;i++) g.fillRect(22,9+i*5,4,1.5);`,
};
for (const [name, draw] of Object.entries(glyphs)) writeFileSync(`public/assets/images/${name}.png`, Buffer.from(await icon(draw), 'base64'));
// The device cards and the brew record's monitor: the kinds' icons (white, on the device's colour), the readings' icons
// (drawn in one colour: the views tint them), and the monitor's finish and set-alert buttons. The empty device list
// shows the shape of the personal menu's "myequipments" below.
const deviceGlyphs = {
  ckbrew: `g.fillStyle='#FFFFFF'; g.beginPath(); g.moveTo(24,6); g.bezierCurveTo(36,10,42,20,38,30); g.bezierCurveTo(34,40,20,44,12,38); g.bezierCurveTo(18,36,22,30,20,24); g.bezierCurveTo(18,16,20,10,24,6); g.fill();
    g.beginPath(); g.arc(33,15,3,0,7); g.fillStyle='rgba(0,0,0,0.3)'; g.fill();`,
  ispindel: `g.fillStyle='#FFFFFF'; g.beginPath(); g.roundRect(17,4,14,40,7); g.fill(); g.fillStyle='rgba(0,0,0,0.3)'; g.fillRect(20,12,8,2); g.fillRect(20,18,8,2); g.fillRect(20,24,8,2);`,
  rapt: `g.fillStyle='#FFFFFF'; g.beginPath(); g.ellipse(24,24,11,19,Math.PI/5,0,7); g.fill(); g.fillStyle='rgba(0,0,0,0.3)'; g.beginPath(); g.ellipse(24,24,11,2,Math.PI/5-Math.PI/2,0,7); g.fill();`,
  tilt: `g.fillStyle='#FFFFFF'; g.translate(24,24); g.rotate(0.5); g.beginPath(); g.roundRect(-7,-19,14,30,7); g.fill(); g.beginPath(); g.arc(0,13,8,0,7); g.fill(); g.setTransform(1,0,0,1,0,0);`,
  angle: `g.strokeStyle='#616161'; g.lineWidth=4; g.lineCap='round'; g.beginPath(); g.moveTo(8,40); g.lineTo(42,40); g.moveTo(8,40); g.lineTo(34,10); g.stroke(); g.lineWidth=3; g.beginPath(); g.arc(8,40,18,-0.85,0); g.stroke();`,
  battery: `g.strokeStyle='#616161'; g.lineWidth=4; g.beginPath(); g.roundRect(5,14,34,20,3); g.stroke(); g.fillStyle='#616161'; g.fillRect(40,20,4,8); g.fillRect(10,19,18,10);`,
  wifi: `g.strokeStyle='#616161'; g.lineWidth=4; g.lineCap='round'; for (const r of [8,16,24]) { g.beginPath(); g.arc(24,40,r,-Math.PI*0.78,-Math.PI*0.22); g.stroke(); } g.fillStyle='#616161'; g.beginPath(); g.arc(24,40,3.5,0,7); g.fill();`,
  gravity: `g.fillStyle='#616161'; g.beginPath(); g.roundRect(20,3,8,22,4); g.fill(); g.beginPath(); g.arc(24,32,12,0,7); g.fill(); g.fillStyle='#FFFFFF'; g.globalCompositeOperation='destination-out'; for (let i=0;i<3;i++) g.fillRect(22,7+i*5,4,1.5); g.globalCompositeOperation='source-over';`,
  temperature: `g.fillStyle='#616161'; g.beginPath(); g.roundRect(19,4,10,28,5); g.fill(); g.beginPath(); g.arc(24,36,9,0,7); g.fill(); g.globalCompositeOperation='destination-out'; g.beginPath(); g.roundRect(22,8,4,22,2); g.fill(); g.globalCompositeOperation='source-over'; g.fillRect(23,16,2,16);`,
  poweroff: `g.strokeStyle='#D32F2F'; g.lineWidth=4; g.lineCap='round'; g.beginPath(); g.arc(24,26,15,-Math.PI*0.3,Math.PI*1.3); g.stroke(); g.beginPath(); g.moveTo(24,6); g.lineTo(24,24); g.stroke();`,
  'clock-fill': `g.fillStyle='#D32F2F'; g.beginPath(); g.arc(24,24,20,0,7); g.fill();
    g.strokeStyle='#FFFFFF'; g.lineWidth=4; g.lineCap='round'; g.beginPath(); g.moveTo(24,24); g.lineTo(24,13); g.moveTo(24,24); g.lineTo(32,28); g.stroke();`,
};
// In gravity and temperature, destination-out erases instead of painting, so the marks and the
// tube become real holes that stay clear when a view tints the shape. Only the opacity of the fill
// counts in that mode. Temperature must return to source-over before its last rectangle, or the
// column would be erased too. The arc of poweroff leaves 72 degrees open at the top for the
// upright stroke.
for (const [name, draw] of Object.entries(deviceGlyphs)) writeFileSync(`public/assets/images/${name}.png`, Buffer.from(await icon(draw), 'base64'));
// The personal pages: the row actions and state pills (48 by 48, one grey; the lists tint them by their shape; "edit"
// is the brew record's, above) and
// the menu of the personal home tab (150 by 150, a coloured shape each on a clear ground, drawn at a sixth).
const pathIcon = (path, size, colour) => page.evaluate(([d, size, colour]) => {
  const c = document.createElement('canvas'); c.width = size; c.height = size; const g = c.getContext('2d');
  // Fits the 24 unit grid to the requested size: a factor of 2 for 48 pixels and 6.25 for 150.
  g.scale(size / 24, size / 24); g.fillStyle = colour; g.fill(new Path2D(d));
  return c.toDataURL('image/png').split(',')[1];
}, [path, size, colour]);
const actionIcons = {
  delete: 'M16 9v10H8V9zm-1.5-6h-5l-1 1H5v2h14V4h-3.5zM18 7H6v12c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2z',
  lock: 'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1z',
  unlock: 'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m0 12H6V10h12z',
  top: 'M8 11h3v10h2V11h3l-4-4zM4 3v2h16V3z',
};
for (const [name, path] of Object.entries(actionIcons)) writeFileSync(`public/assets/images/${name}.png`, Buffer.from(await pathIcon(path, 48, '#616161'), 'base64'));
/**
 * Each entry is a pair of colour and path, in that order, while pathIcon takes the path first and
 * the colour last. The loop below swaps them by name, so a reversed pair here would hand the path
 * data over as a colour.
 */
const menuIcons = {
  myrecipes: ['#FF9800', 'M21 5c-1.11-.35-2.33-.5-3.5-.5-1.95 0-4.05.4-5.5 1.5-1.45-1.1-3.55-1.5-5.5-1.5S2.45 4.9 1 6v14.65c0 .25.25.5.5.5.1 0 .15-.05.25-.05C3.1 20.45 5.05 20 6.5 20c1.95 0 4.05.4 5.5 1.5 1.35-.85 3.8-1.5 5.5-1.5 1.65 0 3.35.3 4.75 1.05.1.05.15.05.25.05.25 0 .5-.25.5-.5V6c-.6-.45-1.25-.75-2-1m0 13.5c-1.1-.35-2.3-.5-3.5-.5-1.7 0-4.15.65-5.5 1.5V8c1.35-.85 3.8-1.5 5.5-1.5 1.2 0 2.4.15 3.5.5z'],
  myrecords: ['#4CAF50', 'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1m2 14H7v-2h7zm3-4H7v-2h10zm0-4H7V7h10z'],
  mynotes: ['#2196F3', 'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2m-11-4 2.03 2.71L16 11l4 5H8zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6z'],
  myquestions: ['#9C27B0', 'M21 6h-2v9H6v2c0 .55.45 1 1 1h11l4 4V7c0-.55-.45-1-1-1m-4 6V3c0-.55-.45-1-1-1H3c-.55 0-1 .45-1 1v14l4-4h10c.55 0 1-.45 1-1'],
  myequipments: ['#009688', 'M15 13V5c0-1.66-1.34-3-3-3S9 3.34 9 5v8c-1.21.91-2 2.37-2 4 0 2.76 2.24 5 5 5s5-2.24 5-5c0-1.63-.79-3.09-2-4m-4-8c0-.55.45-1 1-1s1 .45 1 1h-1v1h1v2h-1v1h1v2h-2z'],
  myfavs: ['#FFC107', 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z'],
  mycomments: ['#03A9F4', 'M21.99 4c0-1.1-.89-2-1.99-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h14l4 4zM18 14H6v-2h12zm0-3H6V9h12zm0-3H6V6h12z'],
  myevents: ['#E91E63', 'M17 12h-5v5h5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1zm3 18H5V8h14z'],
  myfollowings: ['#3F51B5', 'M15 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m-9-2V7H4v3H1v2h3v3h2v-3h3v-2zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4'],
  myfollowers: ['#FF5722', 'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5'],
  myinvite: ['#F44336', 'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2m-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1M9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1m11 15H4v-2h16zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20z'],
};
for (const [name, [colour, path]] of Object.entries(menuIcons)) writeFileSync(`public/assets/images/${name}.png`, Buffer.from(await pathIcon(path, 150, colour), 'base64'));
// Comes after the last drawing because closing the browser takes the shared page with it. Left
// open, the browser's connection would keep the Node process from ending.
await browser.close();
