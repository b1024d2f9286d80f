import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage();
const make = async (w, h, draw) => Buffer.from((await page.evaluate(([w, h, draw]) => {
  const c = document.createElement('canvas'); c.width = w; c.height = h; const g = c.getContext('2d');
  new Function('g', 'w', 'h', draw)(g, w, h);
  return c.toDataURL('image/jpeg', 0.9).split(',')[1];
}, [w, h, draw])), 'base64');
writeFileSync('public/assets/images/favicon.jpg', await make(192, 192, `
  g.fillStyle='#D32F2F'; g.fillRect(0,0,w,h);
  g.fillStyle='#FFC107'; g.beginPath(); g.ellipse(w/2,h*0.58,w*0.26,h*0.3,0,0,Math.PI*2); g.fill();
  g.fillStyle='#fff'; g.beginPath(); g.arc(w*0.38,h*0.3,w*0.14,0,Math.PI*2); g.arc(w*0.55,h*0.26,w*0.16,0,Math.PI*2); g.arc(w*0.68,h*0.33,w*0.12,0,Math.PI*2); g.fill();
  g.fillStyle='#fff'; g.font='bold 64px sans-serif'; g.textAlign='center'; g.fillText('禾',w/2,h*0.78);`));
writeFileSync('public/assets/images/avatar.png', Buffer.from(await page.evaluate(() => { const c=document.createElement('canvas'); c.width=96;c.height=96; const g=c.getContext('2d'); g.fillStyle='#BDBDBD'; g.fillRect(0,0,96,96); g.fillStyle='#fff'; g.beginPath(); g.arc(48,36,18,0,7); g.fill(); g.beginPath(); g.arc(48,96,34,0,7); g.fill(); return c.toDataURL('image/png').split(',')[1]; }), 'base64'));
for (const [name, color] of [['head_recipe', '#8D6E63'], ['head_default', '#D32F2F']]) {
  writeFileSync(`public/assets/images/${name}.jpg`, await make(720, 360, `
    const grd=g.createLinearGradient(0,0,w,h); grd.addColorStop(0,'${color}'); grd.addColorStop(1,'#FFB300'); g.fillStyle=grd; g.fillRect(0,0,w,h);
    g.fillStyle='rgba(255,255,255,0.25)'; for(let i=0;i<30;i++){g.beginPath(); g.arc((i*97)%w,(i*53)%h,10+(i%5)*6,0,7); g.fill();}`));
}
// The calculator icons: a glass of beer of each tool's colour, and the brew steps' small link icons.
const toolColours = ['#F9A825', '#43A047', '#8D6E63', '#E53935', '#1E88E5', '#6D4C41', '#FB8C00', '#00897B', '#7CB342', '#5E35B1', '#546E7A', '#2E7D32'];
for (const [i, colour] of toolColours.entries()) {
  writeFileSync(`public/assets/images/beertools${i + 1}.jpg`, await make(96, 96, `
    g.fillStyle='#F5F5F5'; g.fillRect(0,0,w,h);
    g.fillStyle='${colour}'; g.beginPath(); g.moveTo(30,28); g.lineTo(66,28); g.lineTo(62,78); g.lineTo(34,78); g.closePath(); g.fill();
    g.fillStyle='#fff'; g.beginPath(); g.arc(38,26,9,0,7); g.arc(50,22,11,0,7); g.arc(61,26,8,0,7); g.fill();
    g.strokeStyle='${colour}'; g.lineWidth=5; g.beginPath(); g.arc(68,50,9,-1.4,1.4); g.stroke();`));
}
const icon = (draw) => page.evaluate((source) => { const c=document.createElement('canvas'); c.width=48;c.height=48; const g=c.getContext('2d'); new Function('g', source)(g); return c.toDataURL('image/png').split(',')[1]; }, draw);
writeFileSync('public/assets/images/calc.png', Buffer.from(await icon(`
  g.fillStyle='#D32F2F'; g.beginPath(); g.roundRect(8,4,32,40,5); g.fill();
  g.fillStyle='#fff'; g.fillRect(13,9,22,9);
  for (let r=0;r<3;r++) for (let c=0;c<3;c++) g.fillRect(13+c*8,22+r*7,5,4);`), 'base64'));
writeFileSync('public/assets/images/clock.png', Buffer.from(await icon(`
  g.strokeStyle='#D32F2F'; g.lineWidth=4; g.beginPath(); g.arc(24,24,18,0,7); g.stroke();
  g.lineCap='round'; g.beginPath(); g.moveTo(24,24); g.lineTo(24,13); g.moveTo(24,24); g.lineTo(32,28); g.stroke();`), 'base64'));
// The device page: its header picture, the device header's buttons, the empty-readings bottle and the hydrometer glyph.
writeFileSync('public/assets/images/homebrew-eqpts.jpg', await make(720, 360, `
  const grd=g.createLinearGradient(0,0,w,h); grd.addColorStop(0,'#37474F'); grd.addColorStop(1,'#00897B'); g.fillStyle=grd; g.fillRect(0,0,w,h);
  g.strokeStyle='rgba(255,255,255,0.35)'; g.lineWidth=6; g.beginPath(); g.moveTo(0,h*0.35);
  for (let x=0;x<=w;x+=20) g.lineTo(x,h*0.35+Math.exp(-x/260)*-60+Math.sin(x/40)*6+60); g.stroke();
  g.fillStyle='rgba(255,255,255,0.2)'; g.beginPath(); g.roundRect(w*0.7,h*0.12,46,190,23); g.fill(); g.beginPath(); g.arc(w*0.7+23,h*0.12+190,34,0,7); g.fill();`));
const glyphs = {
  mysetting: `g.strokeStyle='#616161'; g.lineWidth=4; g.beginPath(); g.arc(24,24,8,0,7); g.stroke();
    for (let i=0;i<8;i++){ const a=i*Math.PI/4; g.beginPath(); g.moveTo(24+Math.cos(a)*12,24+Math.sin(a)*12); g.lineTo(24+Math.cos(a)*19,24+Math.sin(a)*19); g.stroke(); }`,
  search: `g.strokeStyle='#616161'; g.lineWidth=4; g.beginPath(); g.arc(21,21,12,0,7); g.stroke(); g.lineCap='round'; g.lineWidth=5; g.beginPath(); g.moveTo(30,30); g.lineTo(41,41); g.stroke();`,
  list: `g.fillStyle='#616161'; for (let r=0;r<3;r++){ g.fillRect(7,10+r*12,5,5); g.fillRect(16,10+r*12,25,5); }`,
  'line-chart': `g.strokeStyle='#616161'; g.lineWidth=3; g.beginPath(); g.moveTo(7,6); g.lineTo(7,41); g.lineTo(43,41); g.stroke();
    g.lineWidth=4; g.lineJoin='round'; g.beginPath(); g.moveTo(11,33); g.lineTo(20,22); g.lineTo(28,28); g.lineTo(40,12); g.stroke();`,
  brew: `g.strokeStyle='#616161'; g.lineWidth=4; g.lineJoin='round'; g.beginPath(); g.moveTo(12,14); g.lineTo(32,14); g.lineTo(30,42); g.lineTo(14,42); g.closePath(); g.stroke();
    g.beginPath(); g.arc(37,26,6,-1.5,1.5); g.stroke(); g.fillStyle='#616161'; g.beginPath(); g.arc(16,10,5,0,7); g.arc(23,8,6,0,7); g.arc(30,10,5,0,7); g.fill();`,
  bottle: `g.fillStyle='#616161'; g.beginPath(); g.moveTo(20,4); g.lineTo(28,4); g.lineTo(28,14); g.quadraticCurveTo(36,20,36,28); g.lineTo(36,42); g.quadraticCurveTo(36,45,33,45); g.lineTo(15,45); g.quadraticCurveTo(12,45,12,42); g.lineTo(12,28); g.quadraticCurveTo(12,20,20,14); g.closePath(); g.fill();`,
  hydrometer: `g.fillStyle='#FFFFFF'; g.beginPath(); g.roundRect(20,5,8,24,4); g.fill(); g.beginPath(); g.arc(24,33,10,0,7); g.fill();
    g.fillStyle='rgba(0,0,0,0.25)'; for (let i=0;i<4;i++) g.fillRect(22,9+i*5,4,1.5);`,
};
for (const [name, draw] of Object.entries(glyphs)) writeFileSync(`public/assets/images/${name}.png`, Buffer.from(await icon(draw), 'base64'));
await browser.close();
