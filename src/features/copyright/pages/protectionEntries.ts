/** The service's features, in the order the page lists them. */
export const protectionEntries = [
  { imgPath: 'assets/images/copyright_1.webp', title: '法律有效性', desc: '在需要时，可出具公证书，司法鉴定报告' },
  { imgPath: 'assets/images/copyright_4.webp', title: '音乐作品内容不可被篡改', desc: '区块链防篡改技术，分布式存储，有效防止任何人篡改' },
  {
    imgPath: 'assets/images/copyright_5.webp',
    title: '原创作品侵权监控',
    desc: '上传音频作品进行版权保护后，还可根据情况提供侵权监控服务，更及时有效发现侵权目标，有效解决传统手段发现侵权难的问题',
  },
  { imgPath: 'assets/images/copyright_2.webp', title: '超低价格，超快速度实现作品保护', desc: '低于传统100倍的价格，随时随地进行作品版权保护，即传即出证' },
  { imgPath: 'assets/images/copyright_3.webp', title: '支持各类型音乐数据', desc: '音频、歌词、视频、图片等，支持各类型音乐数据' },
] as const;
