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
// The ingredient icons of the recipe page (transparent PNG, drawn in the kind's colour).
const ingredientIcon = async (draw) => Buffer.from(await page.evaluate((draw) => {
  const c = document.createElement('canvas'); c.width = 64; c.height = 64; const g = c.getContext('2d');
  new Function('g', draw)(g);
  return c.toDataURL('image/png').split(',')[1];
}, draw), 'base64');
const ingredientIcons = {
  malt: `g.fillStyle='#C8923A'; for (const [x,y] of [[32,12],[22,26],[42,26],[22,42],[42,42],[32,54]]) { g.beginPath(); g.ellipse(x,y,7,10,0,0,7); g.fill(); } g.fillRect(31,8,2,52);`,
  hop: `g.fillStyle='#6BA539'; g.beginPath(); g.moveTo(32,4); g.bezierCurveTo(58,18,56,48,32,60); g.bezierCurveTo(8,48,6,18,32,4); g.fill(); g.strokeStyle='#3F7A1E'; g.lineWidth=3; for (const y of [20,32,44]) { g.beginPath(); g.moveTo(18,y); g.quadraticCurveTo(32,y+8,46,y); g.stroke(); }`,
  misc: `g.fillStyle='#8E6CC0'; g.beginPath(); g.arc(32,38,20,0,7); g.fill(); g.fillStyle='#B9A2DE'; g.fillRect(24,6,16,14); g.fillStyle='#fff'; g.beginPath(); g.arc(26,34,5,0,7); g.fill();`,
  yeast: `g.fillStyle='#E0A526'; for (const [x,y,r] of [[24,26,14],[42,22,10],[40,42,14],[20,46,8]]) { g.beginPath(); g.arc(x,y,r,0,7); g.fill(); } g.fillStyle='#fff'; g.beginPath(); g.arc(40,42,4,0,7); g.fill();`,
  water: `g.fillStyle='#2E8BD8'; g.beginPath(); g.moveTo(32,4); g.bezierCurveTo(44,24,54,34,54,42); g.arc(32,42,22,0,Math.PI); g.bezierCurveTo(10,34,20,24,32,4); g.fill(); g.fillStyle='rgba(255,255,255,0.6)'; g.beginPath(); g.arc(24,44,5,0,7); g.fill();`,
};
for (const [name, draw] of Object.entries(ingredientIcons)) writeFileSync(`public/assets/images/${name}-icon.png`, await ingredientIcon(draw));
await browser.close();
