// Written by scripts/replyShapes.ts from the reply schemas; do not edit by hand.
import type { ReplyShape } from './compactShape';
import type { ReadEndpoint } from './readEndpoints';

export const replyShapes: { readonly [K in ReadEndpoint]: ReplyShape } = {
  code: {
    type: 'object',
    values: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          tcode: { type: 'string' },
          vcode: { anyOf: [{ type: 'number' }, { type: 'string' }] },
          name: { type: 'string' },
        },
      },
    },
  },
  findAllAreas: {
    type: 'array',
    items: {
      type: 'object',
      properties: {
        id: { type: 'number' },
        pid: { anyOf: [{ type: 'number' }, { type: 'null' }] },
        name: { type: 'string' },
      },
    },
  },
  config: {
    type: 'object',
    values: {
      type: 'object',
      properties: {
        ckey: { type: 'string' },
        cname: { type: 'string' },
        cvalue: { type: 'string' },
      },
    },
  },
  categoriesOfBig: {
    type: 'array',
    items: {
      type: 'object',
      properties: {
        id: { type: 'number' },
        pid: { type: 'number' },
        cateName: { type: 'string' },
        sort: { type: 'number' },
      },
    },
  },
  categoriesOfSmall: {
    type: 'array',
    items: {
      type: 'object',
      properties: {
        id: { type: 'number' },
        pid: { type: 'number' },
        cateName: { type: 'string' },
        sort: { type: 'number' },
      },
    },
  },
  driverSupplyList: {
    type: 'object',
    properties: {
      records: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            orderNum: { type: 'string' },
            dispatchStatus: { type: 'number' },
            totalFreight: { type: 'number' },
            loadingProvinceCityArea: { type: 'string' },
            loadingAddress: { type: 'string' },
            loadingDeadline: { type: 'string' },
            receiverProvinceCityArea: { type: 'string' },
            receiverAddress: { type: 'string' },
            receiverDeadline: { type: 'string' },
            loadingName: { type: 'string' },
            loadingPhone: { type: 'string' },
            receiverName: { type: 'string' },
            receiverPhone: { type: 'string' },
            shipperName: { type: 'string' },
            goodsName: { type: 'string' },
            goodsWeight: { type: 'number' },
            goodsAmount: { type: 'number' },
            lCategory: { type: 'number' },
            sCategory: { type: 'number' },
            cateName: { type: 'string' },
            vehicleType: { type: 'number' },
            vehicleLength: { type: 'number' },
            isSplitting: { type: 'number' },
            loadingProvince: { type: 'number' },
            loadingCity: { type: 'number' },
            loadingArea: { type: 'number' },
            receiverProvince: { type: 'number' },
            receiverCity: { type: 'number' },
            receiverArea: { type: 'number' },
            remark: { type: 'string' },
            createTime: { type: 'string' },
          },
        },
      },
      total: { type: 'number' },
      current: { type: 'number' },
      size: { type: 'number' },
      pages: { type: 'number' },
    },
  },
  findOrderList: {
    type: 'object',
    properties: {
      records: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            orderNum: { type: 'string' },
            dispatchStatus: { type: 'number' },
            totalFreight: { type: 'number' },
            loadingProvinceCityArea: { type: 'string' },
            loadingAddress: { type: 'string' },
            loadingDeadline: { type: 'string' },
            receiverProvinceCityArea: { type: 'string' },
            receiverAddress: { type: 'string' },
            receiverDeadline: { type: 'string' },
            loadingName: { type: 'string' },
            loadingPhone: { type: 'string' },
            receiverName: { type: 'string' },
            receiverPhone: { type: 'string' },
            shipperName: { type: 'string' },
            goodsName: { type: 'string' },
            goodsWeight: { type: 'number' },
            goodsAmount: { type: 'number' },
            lCategory: { type: 'number' },
            sCategory: { type: 'number' },
            cateName: { type: 'string' },
            vehicleType: { type: 'number' },
            vehicleLength: { type: 'number' },
            isSplitting: { type: 'number' },
            loadingProvince: { type: 'number' },
            loadingCity: { type: 'number' },
            loadingArea: { type: 'number' },
            receiverProvince: { type: 'number' },
            receiverCity: { type: 'number' },
            receiverArea: { type: 'number' },
            remark: { type: 'string' },
            createTime: { type: 'string' },
          },
        },
      },
      total: { type: 'number' },
      current: { type: 'number' },
      size: { type: 'number' },
      pages: { type: 'number' },
    },
  },
  companySupplyList: {
    type: 'object',
    properties: {
      records: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            orderNum: { type: 'string' },
            dispatchStatus: { type: 'number' },
            totalFreight: { type: 'number' },
            loadingProvinceCityArea: { type: 'string' },
            loadingAddress: { type: 'string' },
            loadingDeadline: { type: 'string' },
            receiverProvinceCityArea: { type: 'string' },
            receiverAddress: { type: 'string' },
            receiverDeadline: { type: 'string' },
            loadingName: { type: 'string' },
            loadingPhone: { type: 'string' },
            receiverName: { type: 'string' },
            receiverPhone: { type: 'string' },
            shipperName: { type: 'string' },
            goodsName: { type: 'string' },
            goodsWeight: { type: 'number' },
            goodsAmount: { type: 'number' },
            lCategory: { type: 'number' },
            sCategory: { type: 'number' },
            cateName: { type: 'string' },
            vehicleType: { type: 'number' },
            vehicleLength: { type: 'number' },
            isSplitting: { type: 'number' },
            loadingProvince: { type: 'number' },
            loadingCity: { type: 'number' },
            loadingArea: { type: 'number' },
            receiverProvince: { type: 'number' },
            receiverCity: { type: 'number' },
            receiverArea: { type: 'number' },
            remark: { type: 'string' },
            createTime: { type: 'string' },
          },
        },
      },
      total: { type: 'number' },
      current: { type: 'number' },
      size: { type: 'number' },
      pages: { type: 'number' },
    },
  },
  companySupplyListState: {
    type: 'array',
    items: {
      type: 'object',
      properties: {
        dispatch_status: { type: 'string' },
        count: { type: 'number' },
        name: { type: 'string' },
      },
    },
  },
  driverWayBillListState: {
    type: 'array',
    items: {
      type: 'object',
      properties: {
        status: { type: 'string' },
        statusName: { type: 'string' },
        statusNum: { type: 'number' },
      },
    },
  },
  companyWayBillListState: {
    type: 'array',
    items: {
      type: 'object',
      properties: {
        status: { type: 'string' },
        statusName: { type: 'string' },
        statusNum: { type: 'number' },
      },
    },
  },
  driverWayBillListStateLoading: {
    type: 'object',
    properties: {
      total: { type: 'number' },
      waiting: { type: 'number' },
      loading: { type: 'number' },
      inTransit: { type: 'number' },
      done: { type: 'number' },
    },
  },
  driverWayBillList: {
    type: 'object',
    properties: {
      records: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            wayBillId: { type: 'number' },
            waybillNum: { type: 'string' },
            waybillStatus: { type: 'number' },
            isEvaluation: { type: 'number' },
            orderId: { type: 'number' },
            loadingProvinceCityArea: { type: 'string' },
            loadingAddress: { type: 'string' },
            loadingDeadline: { type: 'string' },
            receiverProvinceCityArea: { type: 'string' },
            receiverAddress: { type: 'string' },
            receiverDeadline: { type: 'string' },
            loadingName: { type: 'string' },
            loadingPhone: { type: 'string' },
            receiverName: { type: 'string' },
            receiverPhone: { type: 'string' },
            driverName: { type: 'string' },
            driverPhone: { type: 'string' },
            carNum: { type: 'string' },
            goodsName: { type: 'string' },
            goodsAmount: { type: 'number' },
            goodsPrice: { type: 'number' },
            createTime: { type: 'string' },
          },
        },
      },
      total: { type: 'number' },
      current: { type: 'number' },
      size: { type: 'number' },
      pages: { type: 'number' },
    },
  },
  companyWayBillList: {
    type: 'object',
    properties: {
      records: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            wayBillId: { type: 'number' },
            waybillNum: { type: 'string' },
            waybillStatus: { type: 'number' },
            isEvaluation: { type: 'number' },
            orderId: { type: 'number' },
            loadingProvinceCityArea: { type: 'string' },
            loadingAddress: { type: 'string' },
            loadingDeadline: { type: 'string' },
            receiverProvinceCityArea: { type: 'string' },
            receiverAddress: { type: 'string' },
            receiverDeadline: { type: 'string' },
            loadingName: { type: 'string' },
            loadingPhone: { type: 'string' },
            receiverName: { type: 'string' },
            receiverPhone: { type: 'string' },
            driverName: { type: 'string' },
            driverPhone: { type: 'string' },
            carNum: { type: 'string' },
            goodsName: { type: 'string' },
            goodsAmount: { type: 'number' },
            goodsPrice: { type: 'number' },
            createTime: { type: 'string' },
            driverHeadportrait: { type: 'string' },
            carType: { type: 'number' },
            carLong: { type: 'number' },
          },
        },
      },
      total: { type: 'number' },
      current: { type: 'number' },
      size: { type: 'number' },
      pages: { type: 'number' },
    },
  },
  findWayBillByCarDriver: {
    type: 'object',
    properties: {
      records: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            waybillNum: { type: 'string' },
            status: { type: 'number' },
            driverName: { type: 'string' },
            carNum: { type: 'string' },
            loadingProvinceCityArea: { type: 'string' },
            loadingAddress: { type: 'string' },
            receiverProvinceCityArea: { type: 'string' },
            receiverAddress: { type: 'string' },
          },
        },
      },
      total: { type: 'number' },
      current: { type: 'number' },
      size: { type: 'number' },
      pages: { type: 'number' },
    },
  },
  unReadMessage: {
    type: 'array',
    items: {
      type: 'object',
      properties: {
        vcode: { type: 'string' },
        messageTypeName: { type: 'string' },
        count: { type: 'number' },
      },
    },
  },
  messageList: {
    type: 'object',
    properties: {
      records: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            cate: { type: 'number' },
            title: { type: 'string' },
            content: { type: 'string' },
            createTime: { type: 'string' },
            isRead: { type: 'boolean' },
            forwordType: { type: 'number' },
            forwordId: { type: 'number' },
          },
        },
      },
      total: { type: 'number' },
      current: { type: 'number' },
      size: { type: 'number' },
      pages: { type: 'number' },
    },
  },
  findAllNewsCategory: {
    type: 'array',
    items: { type: 'object', properties: { id: { type: 'number' }, name: { type: 'string' } } },
  },
  findPage: {
    type: 'object',
    properties: {
      records: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            cateId: { type: 'number' },
            title: { type: 'string' },
            content: { type: 'string' },
            folders: {
              type: 'array',
              items: {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
            },
            viewcount: { type: 'number' },
            pubTime: { type: 'string' },
            turnFlag: { type: 'number' },
            pubType: { type: 'number' },
          },
        },
      },
      total: { type: 'number' },
      current: { type: 'number' },
      size: { type: 'number' },
      pages: { type: 'number' },
    },
  },
  driverCertStatus: {
    type: 'object',
    properties: { authStatus: { type: 'number' }, authCarStatus: { type: 'number' } },
  },
  companyCertStatus: {
    type: 'object',
    properties: { authStatus: { type: 'number' }, authCarStatus: { type: 'number' } },
  },
  driverCertInfo: {
    anyOf: [
      {
        type: 'object',
        properties: {
          rname: { type: 'string' },
          contactName: { type: 'string' },
          contactPhone: { type: 'string' },
          idcard: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          idcardValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          idcardPhoto: { type: 'number' },
          idcardPhotoBack: { type: 'number' },
          idcardPhotoHold: { type: 'number' },
          driverLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          driverLicenseType: { type: 'number' },
          driverLicenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          driverLicenseIssuingOrg: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          driverLicenseFrom: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          driverLicensePhoto: { type: 'number' },
          driverLicensePhotoBack: { type: 'number' },
          latestInspection: { type: 'number' },
          qualificationCertificate: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          qualificationCertificateValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          qualificationCertificatePhoto: { type: 'number' },
          license: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          licenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          licensePhoto: { type: 'number' },
          isCarOwner: { type: 'number' },
          belongCompany: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          businessLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          carOwnerName: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          carOwnerIdcard: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          carOwnerIdcardValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          carOwnerBankcardNumber: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          carOwnerBankcardAddress: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          carOwnerIdcardPhoto: { type: 'number' },
          carOwnerIdcardPhotoBack: { type: 'number' },
          carOwnerIdcardPhotoHold: { type: 'number' },
          carOwnerBankcardPhoto: { type: 'number' },
          userType: { type: 'number' },
          simpleMode: { type: 'number' },
          auditStatus: { type: 'number' },
          reason: { type: 'string' },
          idcardPhotoInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          idcardPhotoBackInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          idcardPhotoHoldInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          driverLicensePhotoInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          driverLicensePhotoBackInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          latestInspectionInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          qualificationCertificatePhotoInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          licensePhotoInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          carOwnerIdcardPhotoInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          carOwnerIdcardPhotoBackInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          carOwnerIdcardPhotoHoldInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          carOwnerBankcardPhotoInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          submitTime: { type: 'string' },
        },
      },
      { type: 'null' },
    ],
  },
  companyCertInfo: {
    anyOf: [
      {
        type: 'object',
        properties: {
          realCompanyName: { type: 'string' },
          code: { type: 'string' },
          contactName: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          contactPhone: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          contactIdcard: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          contactIdcardValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          contactIdcardPhoto: { type: 'number' },
          contactIdcardPhotoBack: { type: 'number' },
          contactIdcardPhotoHold: { type: 'number' },
          corporationName: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          corporationPhone: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          corporationIdcard: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          corporationIdcardValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          corporationIdcardPhoto: { type: 'number' },
          corporationIdcardPhotoBack: { type: 'number' },
          corporationIdcardPhotoHold: { type: 'number' },
          businessLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          businessLicensePhoto: { type: 'number' },
          license: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          licenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          licensePhoto: { type: 'number' },
          province: { type: 'number' },
          city: { type: 'number' },
          area: { type: 'number' },
          addressDetail: { type: 'string' },
          auditStatus: { type: 'number' },
          reason: { type: 'string' },
          contactIdcardPhotoInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          contactIdcardPhotoBackInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          contactIdcardPhotoHoldInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          corporationIdcardPhotoInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          corporationIdcardPhotoBackInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          corporationIdcardPhotoHoldInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          businessLicensePhotoInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          licensePhotoInfo: {
            anyOf: [
              {
                type: 'object',
                properties: {
                  id: { type: 'number' },
                  url: { type: 'string' },
                  name: { type: 'string' },
                  size: { type: 'number' },
                  mime: { type: 'string' },
                },
              },
              { type: 'null' },
            ],
          },
          submitTime: { type: 'string' },
        },
      },
      { type: 'null' },
    ],
  },
  certDetail: {
    anyOf: [
      {
        type: 'object',
        properties: {
          authType: {
            anyOf: [
              { type: 'string', const: 'person' },
              { type: 'string', const: 'enterprise' },
            ],
          },
          auditStatus: { type: 'number' },
          reason: { type: 'string' },
          submitTime: { type: 'string' },
        },
      },
      { type: 'null' },
    ],
  },
  isAuth: {
    type: 'object',
    properties: {
      authStatus: { type: 'number' },
      authType: {
        anyOf: [
          { type: 'string', const: 'person' },
          { type: 'string', const: 'enterprise' },
          { type: 'string', const: '' },
        ],
      },
    },
  },
  driverList: {
    type: 'object',
    properties: {
      records: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            userId: { type: 'number' },
            rname: { type: 'string' },
            registerPhone: { type: 'string' },
            allWaybillCount: { type: 'number' },
            positiveRate: { type: 'number' },
            driverPhotoInfo: {
              anyOf: [
                {
                  type: 'object',
                  properties: {
                    id: { type: 'number' },
                    url: { type: 'string' },
                    name: { type: 'string' },
                    size: { type: 'number' },
                    mime: { type: 'string' },
                  },
                },
                { type: 'null' },
              ],
            },
            bindCarList: {
              type: 'array',
              items: {
                type: 'object',
                properties: { id: { type: 'number' }, carNum: { type: 'string' } },
              },
            },
            auditStatus: { type: 'number' },
            mbindStatus: { type: 'number' },
            applyTime: { type: 'string' },
          },
        },
      },
      total: { type: 'number' },
      current: { type: 'number' },
      size: { type: 'number' },
      pages: { type: 'number' },
    },
  },
  driverDetail: {
    type: 'object',
    properties: {
      userId: { type: 'number' },
      rname: { type: 'string' },
      registerPhone: { type: 'string' },
      allWaybillCount: { type: 'number' },
      positiveRate: { type: 'number' },
      mbindStatus: { type: 'number' },
      auditStatus: { type: 'number' },
      idcard: { type: 'string' },
      idcardValidity: { type: 'string' },
      idcardPhotoInfo: {
        anyOf: [
          {
            type: 'object',
            properties: {
              id: { type: 'number' },
              url: { type: 'string' },
              name: { type: 'string' },
              size: { type: 'number' },
              mime: { type: 'string' },
            },
          },
          { type: 'null' },
        ],
      },
      idcardPhotoBackInfo: {
        anyOf: [
          {
            type: 'object',
            properties: {
              id: { type: 'number' },
              url: { type: 'string' },
              name: { type: 'string' },
              size: { type: 'number' },
              mime: { type: 'string' },
            },
          },
          { type: 'null' },
        ],
      },
      idcardPhotoHoldInfo: {
        anyOf: [
          {
            type: 'object',
            properties: {
              id: { type: 'number' },
              url: { type: 'string' },
              name: { type: 'string' },
              size: { type: 'number' },
              mime: { type: 'string' },
            },
          },
          { type: 'null' },
        ],
      },
      driverLicense: { type: 'string' },
      driverLicenseType: { type: 'number' },
      driverLicenseIssuingOrg: { type: 'string' },
      driverLicenseFrom: { type: 'string' },
      driverLicenseValidity: { type: 'string' },
      driverLicensePhotoInfo: {
        anyOf: [
          {
            type: 'object',
            properties: {
              id: { type: 'number' },
              url: { type: 'string' },
              name: { type: 'string' },
              size: { type: 'number' },
              mime: { type: 'string' },
            },
          },
          { type: 'null' },
        ],
      },
      qualificationCertificate: { type: 'string' },
      qualificationCertificateValidity: { type: 'string' },
      qualificationCertificatePhotoInfo: {
        anyOf: [
          {
            type: 'object',
            properties: {
              id: { type: 'number' },
              url: { type: 'string' },
              name: { type: 'string' },
              size: { type: 'number' },
              mime: { type: 'string' },
            },
          },
          { type: 'null' },
        ],
      },
      license: { type: 'string' },
      licensePhotoInfo: {
        anyOf: [
          {
            type: 'object',
            properties: {
              id: { type: 'number' },
              url: { type: 'string' },
              name: { type: 'string' },
              size: { type: 'number' },
              mime: { type: 'string' },
            },
          },
          { type: 'null' },
        ],
      },
    },
  },
  userInfo: {
    type: 'object',
    properties: {
      token: { type: 'string' },
      id: { type: 'number' },
      uname: { type: 'string' },
      roleId: { type: 'number' },
      rname: { type: 'string' },
      companyName: { type: 'string' },
      headportraitUrl: { type: 'string' },
      headportrait: { type: 'number' },
      status: { type: 'string' },
      createTime: { type: 'string' },
    },
  },
  getDriverPersonalCenterSta: {
    type: 'object',
    properties: {
      allWaybillCount: { type: 'number' },
      finishWaybillCount: { type: 'number' },
      positiveRate: { type: 'number' },
      carCount: { type: 'number' },
    },
  },
  getCompanyPersonalCenterSta: {
    type: 'object',
    properties: {
      allOrderCount: { type: 'number' },
      waybillCount: { type: 'number' },
      driverCount: { type: 'number' },
      carCount: { type: 'number' },
    },
  },
  getCenterData: {
    type: 'object',
    properties: {
      orderCount: { type: 'number' },
      waybillCount: { type: 'number' },
      finishWaybillCount: { type: 'number' },
      positiveRate: { type: 'number' },
    },
  },
  getOrderWaybillData: {
    type: 'object',
    properties: {
      orderCount: { type: 'number' },
      orderStatusList: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            status: { type: 'number' },
            statusName: { type: 'string' },
            count: { type: 'number' },
          },
        },
      },
      waybillCount: { type: 'number' },
      waybillStatusList: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            status: { type: 'number' },
            statusName: { type: 'string' },
            count: { type: 'number' },
          },
        },
      },
    },
  },
  upload: {
    type: 'object',
    properties: {
      id: { type: 'number' },
      url: { type: 'string' },
      name: { type: 'string' },
      size: { type: 'number' },
      mime: { type: 'string' },
    },
  },
  driverCarInfo: {
    type: 'object',
    properties: {
      id: { type: 'number' },
      carNum: { type: 'string' },
      outsideSize: { type: 'number' },
      carPlateColor: { type: 'number' },
      carLong: { type: 'number' },
      carWidth: { type: 'number' },
      carHeight: { type: 'number' },
      carType: { type: 'number' },
      carEnergyType: { type: 'number' },
      roadLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      roadLicenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      drivingLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      carOwner: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      carUseCharacter: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      vinNo: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      engineNo: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      drivingLicenseRegisterDate: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      carIssuingOrg: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      drivingLicenseIssueDate: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      drivingLicenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      totalWeight: { anyOf: [{ type: 'number' }, { type: 'null' }] },
      approvedLoad: { anyOf: [{ type: 'number' }, { type: 'null' }] },
      yearlyInspection: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      insuranceCompany: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      policyNo: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      roadTicket: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      isTrailer: { type: 'number' },
      roadLicensePhotoIds: { type: 'string' },
      drivingLicensePhotoIds: { type: 'string' },
      roadLicensePhoto: { type: 'string' },
      drivingLicensePhoto: { type: 'string' },
      roadLicensePhotoList: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            url: { type: 'string' },
            name: { type: 'string' },
            size: { type: 'number' },
            mime: { type: 'string' },
          },
        },
      },
      drivingLicensePhotoList: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            url: { type: 'string' },
            name: { type: 'string' },
            size: { type: 'number' },
            mime: { type: 'string' },
          },
        },
      },
      carTrailerResponseVo: {
        anyOf: [
          {
            type: 'object',
            properties: {
              trailerNo: { type: 'string' },
              trailerRoadLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
              trailerRoadLicenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
              trailerDrivingLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
              trailerDrivingLicenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
              trailerRoadLicensePhotoIds: { type: 'string' },
              trailerDrivingLicensePhotoIds: { type: 'string' },
              trailerRoadLicensePhoto: { type: 'string' },
              trailerDrivingLicensePhoto: { type: 'string' },
              trailerRoadLicensePhotoList: {
                type: 'array',
                items: {
                  type: 'object',
                  properties: {
                    id: { type: 'number' },
                    url: { type: 'string' },
                    name: { type: 'string' },
                    size: { type: 'number' },
                    mime: { type: 'string' },
                  },
                },
              },
              trailerDrivingLicensePhotoList: {
                type: 'array',
                items: {
                  type: 'object',
                  properties: {
                    id: { type: 'number' },
                    url: { type: 'string' },
                    name: { type: 'string' },
                    size: { type: 'number' },
                    mime: { type: 'string' },
                  },
                },
              },
            },
          },
          { type: 'null' },
        ],
      },
      auditStatus: { type: 'number' },
      createTime: { type: 'string' },
      updateTime: { type: 'string' },
    },
  },
  companyCarInfo: {
    type: 'object',
    properties: {
      id: { type: 'number' },
      carNum: { type: 'string' },
      outsideSize: { type: 'number' },
      carPlateColor: { type: 'number' },
      carLong: { type: 'number' },
      carWidth: { type: 'number' },
      carHeight: { type: 'number' },
      carType: { type: 'number' },
      carEnergyType: { type: 'number' },
      roadLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      roadLicenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      drivingLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      carOwner: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      carUseCharacter: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      vinNo: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      engineNo: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      drivingLicenseRegisterDate: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      carIssuingOrg: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      drivingLicenseIssueDate: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      drivingLicenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      totalWeight: { anyOf: [{ type: 'number' }, { type: 'null' }] },
      approvedLoad: { anyOf: [{ type: 'number' }, { type: 'null' }] },
      yearlyInspection: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      insuranceCompany: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      policyNo: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      roadTicket: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      isTrailer: { type: 'number' },
      roadLicensePhotoIds: { type: 'string' },
      drivingLicensePhotoIds: { type: 'string' },
      roadLicensePhoto: { type: 'string' },
      drivingLicensePhoto: { type: 'string' },
      roadLicensePhotoList: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            url: { type: 'string' },
            name: { type: 'string' },
            size: { type: 'number' },
            mime: { type: 'string' },
          },
        },
      },
      drivingLicensePhotoList: {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            id: { type: 'number' },
            url: { type: 'string' },
            name: { type: 'string' },
            size: { type: 'number' },
            mime: { type: 'string' },
          },
        },
      },
      carTrailerResponseVo: {
        anyOf: [
          {
            type: 'object',
            properties: {
              trailerNo: { type: 'string' },
              trailerRoadLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
              trailerRoadLicenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
              trailerDrivingLicense: { anyOf: [{ type: 'string' }, { type: 'null' }] },
              trailerDrivingLicenseValidity: { anyOf: [{ type: 'string' }, { type: 'null' }] },
              trailerRoadLicensePhotoIds: { type: 'string' },
              trailerDrivingLicensePhotoIds: { type: 'string' },
              trailerRoadLicensePhoto: { type: 'string' },
              trailerDrivingLicensePhoto: { type: 'string' },
              trailerRoadLicensePhotoList: {
                type: 'array',
                items: {
                  type: 'object',
                  properties: {
                    id: { type: 'number' },
                    url: { type: 'string' },
                    name: { type: 'string' },
                    size: { type: 'number' },
                    mime: { type: 'string' },
                  },
                },
              },
              trailerDrivingLicensePhotoList: {
                type: 'array',
                items: {
                  type: 'object',
                  properties: {
                    id: { type: 'number' },
                    url: { type: 'string' },
                    name: { type: 'string' },
                    size: { type: 'number' },
                    mime: { type: 'string' },
                  },
                },
              },
            },
          },
          { type: 'null' },
        ],
      },
      auditStatus: { type: 'number' },
      createTime: { type: 'string' },
      updateTime: { type: 'string' },
    },
  },
};
