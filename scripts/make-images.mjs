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
await browser.close();
